// Runs the Capacitor CLI without its Node version gate (its commands work on Node 20).
require('@capacitor/cli/dist/index').run();
