/*
 * Checks the coach page against faked REST answers: what it draws for a long and a short list of
 * stations, and how it recovers from a failed request. Each test registers its answer on the
 * shared `world` before it opens the page, because the page loads without any further action.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ALEX, member, renderAsMember, setUpReactionWorld } from '../../../../testing/reactions';
import { MasterProfile } from './MasterProfile';

const world = setUpReactionWorld();

const station = (i: number) => ({
  logo_name: `logo_${String(i)}.png`,
  club: `Verein ${String(i)}`,
  time: '2001 - 2003',
});
/**
 * The country `tr,de` stands for two flags, and `club_icon` holds a path with `../` steps.
 * `Array.from` counts from 0, so `i + 1` gives `Verein 1` to `Verein n`.
 */
const answer = (stations: number) => ({
  status: 200,
  json: {
    data: {
      master: {
        image_name: 'master.png',
        firstname: 'Orvel',
        lastname: 'Kandemir',
        country: 'tr,de',
        club_icon: '../../icons/admin.png',
        club: 'SC Hafenstadt',
        league: 'Regionalliga',
        position: 'Mittelfeld',
        birthday: '14.03.1989',
        introduction: 'Einstellung hält dich dort.',
      },
      stations: Array.from({ length: stations }, (_, i) => station(i + 1)),
    },
  },
});

const open = () => renderAsMember(member(ALEX, 'Alex'), () => <MasterProfile />);

describe('MasterProfile', () => {
  it('shows the coach with packaged pictures only and at most five stations', async () => {
    world.rest.answer('GET', 'user/master/1', answer(7));
    open();
    expect(await screen.findByText('Orvel Kandemir')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'MASTER' })).toBeVisible();
    expect(screen.getAllByTestId('master-station')).toHaveLength(5);
    expect(screen.getByText('Einstellung hält dich dort.')).toBeVisible();
    const pictures = [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // The prefix alone would also accept `assets/master/../../icons/admin.png`, so the next check
    // rules that path out by itself.
    expect(pictures.every((src) => src?.startsWith('assets/master/'))).toBe(true);
    expect(pictures).not.toContain('assets/master/../../icons/admin.png');
    // Images with an empty `alt` have no `img` role, so this finds the labelled ones, in any
    // order.
    expect(screen.getAllByRole('img').map((img) => img.getAttribute('alt'))).toEqual(
      expect.arrayContaining(['Deutschland', 'Türkei']),
    );
  });

  it('shows an answer with a single station', async () => {
    world.rest.answer('GET', 'user/master/1', answer(1));
    open();
    expect(await screen.findByText('Verein 1')).toBeVisible();
    expect(screen.getAllByTestId('master-station')).toHaveLength(1);
  });

  it('says when it could not load, keeps the way back and loads again on request', async () => {
    world.rest.answer('GET', 'user/master/', { status: 500 });
    open();
    expect(await screen.findByText(/Das Profil konnte nicht geladen werden/)).toBeVisible();
    expect(screen.getByRole('button', { name: 'Zurück' })).toBeVisible();
    // The good answer has to be in place before the click, because the click starts the second
    // request.
    world.rest.answer('GET', 'user/master/1', answer(2));
    fireEvent.click(screen.getByRole('button', { name: 'Erneut laden' }));
    expect(await screen.findByText('Orvel Kandemir')).toBeVisible();
  });
});
