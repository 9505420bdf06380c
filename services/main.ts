// Starts the local stand-in: `tsx services/main.ts`.
import { loadConfig } from './config';
import { startStandIn } from './server';

const config = loadConfig();
const standIn = await startStandIn(config);
console.log(`Stand-in listening on ${standIn.url} (data: ${config.dataDir}${config.testControl ? ', test control on' : ''})`);

const stop = () => {
  void standIn.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
