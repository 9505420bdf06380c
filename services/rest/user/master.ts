// master/{id}: the coach's profile, one fixed record; its pictures are names of the app's own assets.
import type { RestRoutes } from '../service';
import { notFound } from '../../http_error';

/**
 * One object serves every request, so a handler that changed it would change all later answers.
 * Picture names must stay lower-case letters, digits and underscores before .png, as the route's
 * test demands. Stations run from the newest to the oldest, and country holds two codes in one
 * comma-separated text.
 */
const COACH = {
  master: {
    image_name: 'master.png',
    firstname: 'Orvel',
    lastname: 'Kandemir',
    country: 'de,tr',
    club_icon: 'club_current.png',
    club: 'SC Hafenstadt 09',
    league: 'Regionalliga Nord',
    position: 'Offensives Mittelfeld',
    birthday: '14.03.1989',
    introduction:
      'Talent bringt dich auf den Platz, Einstellung hält dich dort. Frag mich alles – ich helfe dir gern weiter.',
  },
  stations: [
    { logo_name: 'logo_1.png', club: 'FC Rheinwiesen', time: '2019 - 2023' },
    { logo_name: 'logo_2.png', club: 'Eintracht Talfeld', time: '2016 - 2019' },
    { logo_name: 'logo_3.png', club: 'SV Bergkamp 1912', time: '2013 - 2016' },
    { logo_name: 'logo_4.png', club: 'Kayaspor Kulübü', time: '2010 - 2013' },
    { logo_name: 'logo_5.png', club: 'TuS Lindenau', time: '2007 - 2010' },
    { logo_name: 'logo_6.png', club: 'SpVgg Mühlbach (Jugend)', time: '2001 - 2007' },
  ],
  national: { team: 'U21', games: 7 },
};

const routes: RestRoutes = (scope) => {
  scope.get('/master/:id', (request) => {
    // The id is compared as text, so "01" gets the 404 just as "2" does.
    if ((request.params as { id?: unknown }).id !== '1') throw notFound('Kein solches Profil');
    return { data: COACH };
  });
};

export default routes;
