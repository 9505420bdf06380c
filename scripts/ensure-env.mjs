// Writes a local env file for the stand-in services when there is none; with `move`, points an
// existing one at another stand-in port (its loopback addresses follow, its data stays).
// Usage: node scripts/ensure-env.mjs [file] [port] [move]
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const file = process.argv[2] ?? '.env';
const port = process.argv[3] ?? '8787';
const move = process.argv[4] === 'move';

const current = existsSync(file) ? readFileSync(file, 'utf8') : '';
if (current.trim() !== '') {
  const old = /^STANDIN_PORT=(\d+)\s*$/m.exec(current)?.[1];
  if (!move || old === undefined || old === port) process.exit(0);
  const moved = current
    .replace(/^STANDIN_PORT=\d+/m, `STANDIN_PORT=${port}`)
    .replace(
      /^((?:STANDIN_URL|USER_BASE_URL|MIXED_BASE_URL)=https?:\/\/(?:127\.0\.0\.1|localhost)):(\d+)/gm,
      (line, start, linePort) => (linePort === old ? `${start}:${port}` : line),
    );
  writeFileSync(file, moved, { mode: 0o600 });
  console.log(`moved the stand-in in ${file} from port ${old} to ${port}`);
  process.exit(0);
}

const key = () => randomBytes(18).toString('base64url');
const text = readFileSync(new URL('../.env.example', import.meta.url), 'utf8')
  .replaceAll('8787', port)
  .replace('change-me-user-key', key())
  .replace('change-me-mixed-key', key())
  .replace('STANDIN_DATA_DIR=.data/standin', `STANDIN_DATA_DIR=.data/standin-${port}`);
writeFileSync(file, text, { mode: 0o600 });
console.log(`wrote ${file} for the local stand-in on port ${port}`);
