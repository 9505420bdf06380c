// The stand-in as its own process: killed without warning during writes, it keeps every write it
// acknowledged; and transactions of many clients on one counter lose nothing.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import type { SocketConstructor } from '../src/platform/document_store/standin';
import { createStandInDataServices } from '../src/platform/sign_in/data_services_standin';
import { rest, testConfig, TEST_KEYS } from './testing';

const dataDir = mkdtempSync(join(tmpdir(), 'standin-durable-'));
const config = testConfig(dataDir);
const running = new Set<ChildProcess>();

afterAll(() => {
  for (const child of running) child.kill('SIGKILL');
  rmSync(dataDir, { recursive: true, force: true });
});

/** Starts `services/main.ts` on a free port over the test's data folder. */
function start(): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'services/main.ts'], {
    env: {
      ...process.env,
      USER_API_KEY: TEST_KEYS.user,
      MIXED_API_KEY: TEST_KEYS.mixed,
      ADMIN_ID: config.adminId,
      COACH_ID: config.coachId,
      EXEMPT_ID: config.exemptId,
      STANDIN_PORT: '0',
      STANDIN_DATA_DIR: dataDir,
      STANDIN_TEST_CONTROL: '1',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  running.add(child);
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const url = /listening on (http:\/\/\S+)/.exec(out)?.[1];
      if (url) resolve({ child, url });
    });
    child.once('exit', (code) => {
      reject(new Error(`stand-in ended early (${String(code)})`));
    });
  });
}

function kill(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    child.once('exit', () => {
      running.delete(child);
      resolve();
    });
    child.kill('SIGKILL');
  });
}

async function member(url: string, email: string) {
  const services = createStandInDataServices({
    baseUrl: url,
    WebSocket: WebSocket as unknown as SocketConstructor,
    storage: null,
  });
  const login = await rest(url, 'user', 'POST', 'login/', { email, password: 'Training2024' });
  await services.signIn.signInWithCustomToken(String(login.json['token']));
  return services;
}

const MEMBERS = [
  ['pl000001', 'lukas.becker@demo.velmarokita.de'],
  ['pl000002', 'jonas.wagner@demo.velmarokita.de'],
  ['pl000003', 'mehmet.yilmaz@demo.velmarokita.de'],
  ['pl000004', 'lea.schmidt@demo.velmarokita.de'],
  ['pl000005', 'sophie.mueller@demo.velmarokita.de'],
] as const;

describe('stand-in durability', () => {
  it('keeps every acknowledged write when it is killed during a bounded write load', async () => {
    let { child, url } = await start();
    const clients = await Promise.all(MEMBERS.map(([id, email]) => member(url, email).then((s) => ({ id, s }))));
    const acked: { kind: 'doc' | 'post'; key: string }[] = [];
    let stop = false;
    // Each client writes one document and files one post after another until the server is gone.
    const load = clients.map(async ({ id, s }) => {
      for (let n = 0; !stop; n++) {
        try {
          await s.documents.set(`saved-posts/${id}/${id}/${String(n)}`, { post_id: n, timestamp: String(n) });
          acked.push({ kind: 'doc', key: `saved-posts/${id}/${id}/${String(n)}` });
          const filed = await rest(url, 'mixed', 'POST', 'feed/', { type: '1', owner: id, content: `dauerhaft ${id} ${String(n)}` });
          if (filed.status !== 200) return;
          acked.push({ kind: 'post', key: `dauerhaft ${id} ${String(n)}` });
        } catch {
          return;
        }
      }
    });
    while (acked.length < 300) await new Promise((resolve) => setTimeout(resolve, 5));
    await kill(child);
    stop = true;
    await Promise.all(load);

    ({ child, url } = await start());
    const auditor = await member(url, MEMBERS[0][1]);
    const docs = acked.filter((a) => a.kind === 'doc').map((a) => a.key);
    const mine = docs.filter((path) => path.startsWith(`saved-posts/${MEMBERS[0][0]}/`));
    for (const path of mine) expect((await auditor.documents.get(path)).exists, path).toBe(true);
    // The others' saved posts are theirs alone to read: count them through their own sessions.
    for (const [id, email] of MEMBERS.slice(1)) {
      const own = await member(url, email);
      const stored = new Set((await own.documents.query({ collection: `saved-posts/${id}/${id}` })).map((d) => d.path));
      for (const path of docs.filter((p) => p.startsWith(`saved-posts/${id}/`))) expect(stored.has(path), path).toBe(true);
    }
    const feed = await rest(url, 'mixed', 'GET', `feed/ids/${Array.from({ length: 400 }, (_, i) => String(i + 1)).join(',')}`);
    const contents = new Set((feed.json['feed'] as { content: string }[]).map((e) => e.content));
    for (const post of acked.filter((a) => a.kind === 'post')) expect(contents.has(post.key), post.key).toBe(true);
    await kill(child);
  }, 60_000);

  it('ends at exactly 1,000 after 50 clients made 20 transactional increments each', async () => {
    const { child, url } = await start();
    // The adapters' own retries: five attempts with the hosted SDK's pauses.
    const sessions = await Promise.all(MEMBERS.map(([, email]) => member(url, email)));
    await sessions[0]?.documents.set('users/pl000001', { id: 'pl000001', messages: 0, notifications: 0 }, { merge: false });
    const clients = Array.from({ length: 50 }, (_, i) => sessions[i % sessions.length]);
    const counter = 'users/pl000001';
    const gaveUp: unknown[] = [];
    await Promise.all(
      clients.map(async (s) => {
        for (let n = 0; n < 20; n++) {
          // On a busy machine a client can lose all its attempts to other clients; it then makes the
          // same increment again, which must count once: a give-up that had been stored would show as
          // more than 1,000. Any other failure is not retried, so it fails the test instead of looping.
          for (;;) {
            try {
              await s?.documents.runTransaction(async (tx) => {
                const current = await tx.get(counter);
                tx.update(counter, { notifications: Number(current.data['notifications']) + 1 });
              });
              break;
            } catch (error) {
              gaveUp.push(error);
              if ((error as { code?: unknown }).code !== 'aborted') break;
            }
          }
        }
      }),
    );
    // Only lost races end a transaction.
    expect(gaveUp.filter((error) => (error as { code?: unknown }).code !== 'aborted')).toEqual([]);
    expect((await sessions[0]?.documents.get(counter))?.data['notifications']).toBe(1000);
    await kill(child);
  }, 120_000);
});
