import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandIn } from '../../server';
import { injected, testConfig } from '../../testing';

let app: FastifyInstance;
let dir: string;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'master-'));
  ({ app } = await buildStandIn({ ...testConfig(dir), testControl: false }));
});
afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('master route', () => {
  it('answers the coach profile, naming plain picture files of the app', async () => {
    const { status, json } = await injected(app, 'user').get('master/1');
    expect(status).toBe(200);
    const data = json['data'] as { master: Record<string, string>; stations: Record<string, string>[] };
    const names = [
      data.master['image_name'],
      data.master['club_icon'],
      ...data.stations.map((s) => s['logo_name']),
    ];
    for (const name of names) expect(name).toMatch(/^[a-z0-9_]+\.png$/);
    expect(data.stations.length).toBeGreaterThanOrEqual(2);
  });

  it('knows no other profile', async () => {
    expect((await injected(app, 'user').get('master/2')).status).toBe(404);
  });
});
