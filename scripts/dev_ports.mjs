// Helpers of `npm start`.
//   check <app port> <env file>: exits 1 with one line naming a taken port and the setting that moves it
//   wait <url> <pid> <what>: waits until the url answers; exits 1 when the process ends first
import { existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';

const [command, ...args] = process.argv.slice(2);

function envPort(file) {
  const text = existsSync(file) ? readFileSync(file, 'utf8') : '';
  const port = /^STANDIN_PORT=(\d+)\s*$/m.exec(text)?.[1];
  return Number(port ?? 8787);
}

function isFree(port) {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen({ port, host: '127.0.0.1', exclusive: true }, () => server.close(() => resolve(true)));
  });
}

async function check(appPort, envFile) {
  const standInPort = envPort(envFile);
  const ports = [
    [standInPort, "the stand-in's port", 'STANDIN_PORT'],
    [Number(appPort), "the app's port", 'APP_PORT'],
  ];
  for (const [port, what, setting] of ports) {
    if (!(await isFree(port))) {
      console.error(
        `Port ${port} (${what}) is taken: stop what uses it, or move it with ${setting}=<free port> npm start.`,
      );
      process.exit(1);
    }
  }
}

const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

async function wait(url, pid, what) {
  const deadline = Date.now() + 120_000;
  while (Date.now() < deadline) {
    if (!alive(Number(pid))) process.exit(1);
    try {
      await fetch(url, { signal: AbortSignal.timeout(2000) });
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  console.error(`${what} did not answer at ${url} within two minutes.`);
  process.exit(1);
}

if (command === 'check') await check(args[0], args[1]);
else if (command === 'wait') await wait(args[0], args[1], args[2]);
else {
  console.error('usage: dev_ports.mjs check <app port> <env file> | wait <url> <pid> <what>');
  process.exit(2);
}
