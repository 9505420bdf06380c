import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'de.velmarokita.app',
  appName: 'velmarokita',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // REST calls CapacitorHttp.request itself; the global fetch patch stays off, as it breaks
    // streaming clients such as the Firebase SDK.
    CapacitorHttp: { enabled: false },
    FirebaseMessaging: {
      presentationOptions: ['alert', 'badge', 'sound'],
    },
  },
};

export default config;
