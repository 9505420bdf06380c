// ads/{region}: the partner advertisements of a region, in slots 1 to 5.
import type { RestRoutes } from '../service';
import { badRequest } from '../../http_error';
import { avatarPng } from '../../seed/pictures';

interface Partner {
  readonly name: string;
  readonly text: string;
  readonly url: string;
  readonly urlText: string;
  readonly position: number;
}

const PARTNERS: readonly Partner[] = [
  { name: 'Sporthaus Elf', text: '10 % auf Fußballschuhe für alle Mitglieder.', url: 'https://example.org/sporthaus', urlText: 'Zum Angebot', position: 1 },
  { name: 'Physio am Platz', text: 'Schneller zurück auf den Rasen – Termine auch am Wochenende.', url: 'https://example.org/physio', urlText: 'Termin buchen', position: 2 },
];

// The pictures are drawn once and sent inline, so the advertisements need no stored files.
let pictures: string[] | null = null;
const picture = (index: number): string => {
  pictures ??= PARTNERS.map((_, i) => `data:image/png;base64,${avatarPng(30 + i, 96).toString('base64')}`);
  return pictures[index] ?? '';
};

const routes: RestRoutes = (scope) => {
  scope.get('/ads/:region', (request) => {
    const raw = (request.params as { region?: unknown }).region;
    if (typeof raw !== 'string' || !/^\d{1,2}$/.test(raw) || Number(raw) > 61) throw badRequest('Ungültige Region');
    const region = Number(raw);
    return {
      ads: PARTNERS.map((p, i) => ({
        partner_name: p.name, partner_text: p.text, partner_url: p.url, partner_url_text: p.urlText,
        partner_image_url: picture(i), city_id: region, position: p.position,
      })),
    };
  });
};

export default routes;
