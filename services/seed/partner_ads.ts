// The partner advertisements of every region: one for each of the five slots, so that the feed's
// rotation through the slots can be seen; the pictures are stored files like the posts' pictures.
import type { Db } from '../db';
import { postPng } from './pictures';

/**
 * One advertiser; region, slot and picture address are added only when the rows are written.
 */
interface Partner {
  readonly name: string;
  readonly text: string;
  readonly url: string;
  readonly urlText: string;
}

/**
 * The position in this list decides both the partner's turn in the rotation and the number of his
 * picture, so reordering it changes which advertisement a region shows. There must be at least as
 * many partners as slots, or a region would show one twice.
 */
const PARTNERS: readonly Partner[] = [
  {
    name: 'Sporthaus Elf',
    text: '10 % auf Fußballschuhe für alle Mitglieder.',
    url: 'https://example.org/sporthaus',
    urlText: 'Zum Angebot',
  },
  {
    name: 'Physio am Platz',
    text: 'Schneller zurück auf den Rasen – Termine auch am Wochenende.',
    url: 'https://example.org/physio',
    urlText: 'Termin buchen',
  },
  {
    name: 'Trikotdruck Nord',
    text: 'Eure Namen und Nummern auf jedem Trikot, in fünf Tagen.',
    url: 'https://example.org/trikotdruck',
    urlText: 'Zum Shop',
  },
  {
    name: 'Fußballschule Torjäger',
    text: 'Feriencamps für alle Altersklassen, von der F- bis zur A-Jugend.',
    url: 'https://example.org/fussballschule',
    urlText: 'Platz sichern',
  },
  {
    name: 'Vereinsheim-Catering',
    text: 'Frisch gegrillt zum Heimspiel – wir liefern bis an den Platz.',
    url: 'https://example.org/catering',
    urlText: 'Jetzt anfragen',
  },
  {
    name: 'Rasenpflege Grün',
    text: 'Der Platz in Bestform, auch im Winter.',
    url: 'https://example.org/rasenpflege',
    urlText: 'Mehr erfahren',
  },
  {
    name: 'Busreisen Auswärts',
    text: 'Sicher zum Auswärtsspiel, ab 20 Mitfahrern.',
    url: 'https://example.org/busreisen',
    urlText: 'Angebot holen',
  },
  {
    name: 'Sportversicherung Fair',
    text: 'Abgesichert auf und neben dem Platz.',
    url: 'https://example.org/versicherung',
    urlText: 'Tarife ansehen',
  },
];

/**
 * Regions are counted from 0, so the rows cover 0 to 61; the slots are counted from 1 to 5.
 */
const REGIONS = 62;
const SLOTS = 5;

/**
 * Every statement has IF NOT EXISTS, so running it again leaves an existing table and its rows
 * alone. The index serves lookups by region and slot, in the order of insertion within a slot.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS partner_ads (
  id INTEGER PRIMARY KEY AUTOINCREMENT, region INTEGER NOT NULL, position INTEGER NOT NULL,
  partner_name TEXT NOT NULL, partner_text TEXT NOT NULL, partner_url TEXT NOT NULL,
  partner_url_text TEXT NOT NULL, partner_image_url TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS partner_ads_region ON partner_ads (region, position, id);
`;

export function ensurePartnerAdTables(db: Db): void {
  db.exec(SCHEMA);
}

/** Stores a picture and yields its download address. */
export type StoreFile = (path: string, content: Buffer) => string;

/** Five advertisements for every region, the partners taking turns from region to region. */
export function seedPartnerAds(db: Db, store: StoreFile): void {
  // The table has to exist before it can be emptied, also in a new database.
  ensurePartnerAdTables(db);
  // Clears earlier rows so that seeding again does not double the advertisements.
  db.exec('DELETE FROM partner_ads;');
  // One picture per partner, drawn once and shared by all his rows. pictures keeps the order of
  // PARTNERS, so the same index serves both.
  const pictures = PARTNERS.map((_, i) =>
    store(`partners/partner-${String(i + 1)}.png`, postPng(20 + i, 480, 240)),
  );
  const insert = db.prepare(
    `INSERT INTO partner_ads (region, position, partner_name, partner_text, partner_url, partner_url_text, partner_image_url)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (let region = 0; region < REGIONS; region++) {
    for (let position = 1; position <= SLOTS; position++) {
      // Each region starts one partner further on: region 0 takes 0 to 4, region 1 takes 1 to 5,
      // and region 6 wraps round to 6, 7, 0, 1, 2.
      const index = (region + position - 1) % PARTNERS.length;
      const partner = PARTNERS[index];
      // The remainder always lies within the list; the check satisfies the type, which allows for
      // undefined.
      if (!partner) continue;
      insert.run(
        region,
        position,
        partner.name,
        partner.text,
        partner.url,
        partner.urlText,
        pictures[index] ?? '',
      );
    }
  }
}
