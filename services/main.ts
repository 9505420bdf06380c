// Starts the local stand-in: `tsx services/main.ts`.
import { ConfigError, loadConfig, type StandInConfig } from './config';
import { startStandIn, type StandIn } from './server';

// A setting or a taken port is the developer's to mend: one line, no stack trace.
function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

let config: StandInConfig;
try {
  config = loadConfig();
} catch (error) {
  if (error instanceof ConfigError) fail(error.message);
  throw error;
}

let standIn: StandIn;
try {
  standIn = await startStandIn(config);
} catch (error) {
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
    fail(
      `Port ${config.port} (the stand-in's port) is taken: stop what uses it, or move it with STANDIN_PORT=<free port> npm start.`,
    );
  }
  throw error;
}
console.log(`Stand-in listening on ${standIn.url} (data: ${config.dataDir}${config.testControl ? ', test control on' : ''})`);

const stop = () => {
  void standIn.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
