/*
 * Asks the running user service for the coach profile and checks its status and shape, then that
 * another id is refused.
 */
import { describe, expect, it } from 'vitest';
import { injected, setUpBuiltStandIn } from '../../testing';

const standIn = setUpBuiltStandIn('master');

describe('master route', () => {
  it('answers the coach profile, naming plain picture files of the app', async () => {
    const { status, json } = await injected(standIn.app, 'user').get('master/1');
    expect(status).toBe(200);
    const data = json['data'] as { master: Record<string, string>; stations: Record<string, string>[] };
    const names = [
      data.master['image_name'],
      data.master['club_icon'],
      ...data.stations.map((s) => s['logo_name']),
    ];
    // Only bare lower-case names pass, such as logo_1.png; a path, a full address or a capital
    // letter would fail.
    for (const name of names) expect(name).toMatch(/^[a-z0-9_]+\.png$/);
    expect(data.stations.length).toBeGreaterThanOrEqual(2);
  });

  it('knows no other profile', async () => {
    expect((await injected(standIn.app, 'user').get('master/2')).status).toBe(404);
  });
});
