// Member tour of the built app: node tour.mjs <worktree> <outdir>
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
const wt = process.argv[2]; const out = process.argv[3]; mkdirSync(out, { recursive: true });
/**
 * Sources the ports file in bash and reads back the resulting environment. Splitting at the first
 * "=" keeps values that contain one: `A=b=c` gives `A` and `b=c`.
 */
const env = Object.fromEntries(execSync(`bash -c 'source ${wt}/.wt-ports; env'`).toString().split('\n').filter(l => l.includes('=')).map(l => [l.slice(0, l.indexOf('=')), l.slice(l.indexOf('=') + 1)]));
const sport = env.STANDIN_E2E_PORT, aport = env.E2E_APP_PORT;
/**
 * Read as plain text, not run by a shell, so quotes and variables stay as written.
 */
const dotenv = Object.fromEntries(execSync(`cat ${wt}/.env.e2e`).toString().split('\n').filter(l => /^[A-Z_]+=/.test(l)).map(l => [l.slice(0, l.indexOf('=')), l.slice(l.indexOf('=') + 1)]));
/**
 * Detached, each server leads its own process group, so `kill` can end npx together with the
 * children it starts.
 */
const procs = [
  spawn('npx', ['tsx', 'services/main.ts'], { cwd: wt, env: { ...process.env, ...dotenv, STANDIN_DATA_DIR: mkdtempSync(join(tmpdir(), 'tour-')), STANDIN_TEST_CONTROL: '1' }, stdio: 'ignore', detached: true }),
  spawn('npx', ['vite', 'preview', '--outDir', 'dist-e2e', '--host', '127.0.0.1', '--port', aport, '--strictPort'], { cwd: wt, stdio: 'ignore', detached: true }),
];
/**
 * The negative pid addresses the whole group. Errors are ignored because the group may already be
 * gone: this runs at the end and again on exit.
 */
const kill = () => procs.forEach(p => { try { process.kill(-p.pid); } catch {} });
process.on('exit', kill);
/**
 * Tries up to 120 times with half a second between, about a minute. Any HTTP answer counts, even
 * an error status.
 */
const wait = async (url) => { for (let i = 0; i < 120; i++) { try { await fetch(url); return; } catch { await new Promise(r => setTimeout(r, 500)); } } throw new Error('no ' + url); };
await wait(`http://127.0.0.1:${sport}/health`); await wait(`http://127.0.0.1:${aport}`);
const browser = await chromium.launch({ executablePath: execSync(`bash ${wt}/scripts/find-chromium.sh`).toString().trim() });
const ctx = await browser.newContext({ viewport: { width: 412, height: 915 }, locale: 'de-DE', timezoneId: 'Europe/Berlin', hasTouch: true, isMobile: true, baseURL: `http://127.0.0.1:${aport}` });
const page = await ctx.newPage();
let log = [];
page.on('request', r => { if (r.method() !== 'OPTIONS' && !r.url().includes('/assets/') ) log.push(`${r.method()} ${r.url().replace(/https?:\/\/127\.0\.0\.1:\d+/, '')}`); });
page.on('console', m => { if (m.type() === 'error' || m.type() === 'warning') console.log('console', m.type(), m.text().slice(0, 200)); });
page.on('pageerror', e => console.log('pageerror', e.message));
/**
 * Lets the page settle for 1.5 seconds, then prints and clears the log, so each list holds the
 * requests since the previous shot.
 */
const shot = async (name) => { await page.waitForTimeout(1500); await page.screenshot({ path: `${out}/${name}.png` }); console.log(`## ${name}: ${log.length} requests`); for (const l of log) console.log('   ', l); log = []; };
/**
 * A relative path resolves against this script's folder, not the working directory.
 */
const steps = (await import(process.argv[4] ?? './steps.mjs')).default;
// A failing step is logged with a last screenshot, and the browser and servers are still shut
// down.
try { await steps(page, shot); } catch (e) { console.log('STEP FAILED', e.message); await page.screenshot({ path: `${out}/failed.png` }); }
await browser.close(); kill(); process.exit(0);
