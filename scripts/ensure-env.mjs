// Writes a local env file for the stand-in services when there is none.
// Usage: node scripts/ensure-env.mjs [file] [port]
import { randomBytes } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

const file = process.argv[2] ?? '.env';
const port = process.argv[3] ?? '8787';

if (existsSync(file) && readFileSync(file, 'utf8').trim() !== '') process.exit(0);

const key = () => randomBytes(18).toString('base64url');
const text = readFileSync(new URL('../.env.example', import.meta.url), 'utf8')
  .replaceAll('8787', port)
  .replace('change-me-user-key', key())
  .replace('change-me-mixed-key', key())
  .replace('STANDIN_DATA_DIR=.data/standin', `STANDIN_DATA_DIR=.data/standin-${port}`);
writeFileSync(file, text, { mode: 0o600 });
console.log(`wrote ${file} for the local stand-in on port ${port}`);
