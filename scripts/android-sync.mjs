// Builds the web app and syncs it into the Android project, then drops the browser-only video encoder
// (ffmpeg.wasm, ~32 MB): on a device the native video editor plugin compresses instead.
// Run as: npm run cap:sync
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

const publicDir = 'android/app/src/main/assets/public';
// Vite's names for the ffmpeg core files: ffmpeg-core-<hash>.wasm and ffmpeg-core-<hash>.js.
const webOnly = /^ffmpeg-core-[\w-]+\.(?:wasm|js)$/;

function run(command, args) {
  execFileSync(command, args, { stdio: 'inherit' });
}

function filesIn(dir) {
  return existsSync(dir) ? readdirSync(dir, { recursive: true }).map(String) : [];
}

const isWebOnly = (path) => webOnly.test(path.split(/[\\/]/).pop() ?? '');

run('npm', ['run', 'build']);
if (!filesIn('dist').some(isWebOnly)) {
  throw new Error(
    'dist holds no ffmpeg core files: has their name changed? Update the pattern in this script.',
  );
}
run('node', ['scripts/cap.cjs', 'sync', 'android']);

let freed = 0;
for (const path of filesIn(publicDir).filter(isWebOnly)) {
  const full = join(publicDir, path);
  freed += statSync(full).size;
  rmSync(full);
  console.log(`android-sync: removed ${full}`);
}
const left = filesIn(publicDir).filter((path) => path.endsWith('.wasm'));
if (left.length > 0) throw new Error(`WebAssembly left in the Android assets: ${left.join(', ')}`);
console.log(`android-sync: ${(freed / 1048576).toFixed(1)} MB of browser-only encoder kept out of the app`);
