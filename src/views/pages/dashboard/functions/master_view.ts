import { asObject, textForm, textOrEmpty, type JsonRecord } from '../../../../global_functions/json_fields';

// The coach page's pictures come with the app; the answer only names them. A name is taken as a
// file of the asset folder only when it is a plain file name of a picture.
const PLAIN_PICTURE = /^[A-Za-z0-9][A-Za-z0-9_-]{0,99}\.(png|jpe?g|webp)$/i;

/** The packaged picture a server-given name stands for; none for a name that is not a plain picture file. */
export function masterAsset(name: unknown): string | null {
  return typeof name === 'string' && PLAIN_PICTURE.test(name) ? `assets/master/${name}` : null;
}

const FLAGS = [
  { code: 'de', asset: 'assets/master/deutschland.png', label: 'Deutschland' },
  { code: 'tr', asset: 'assets/master/tuerkei.png', label: 'Türkei' },
  { code: 'us', asset: 'assets/master/usa.png', label: 'USA' },
] as const;

export interface Flag {
  readonly asset: string;
  readonly label: string;
}

/** German, then Turkish and US, in this order whatever the order of the codes. */
export interface FlagRow {
  readonly german: Flag | null;
  /** 4 of space between the German and the Turkish place: there whenever two or more codes are given. */
  readonly gapAfterGerman: boolean;
  readonly others: readonly Flag[];
}

/** The flags of the `country` value's text form, split at ","; codes without a flag show nothing. */
export function flagRow(country: unknown): FlagRow {
  const codes = textForm({ country }, 'country').split(',');
  const [german, ...others] = FLAGS.map((flag): Flag | null =>
    codes.includes(flag.code) ? { asset: flag.asset, label: flag.label } : null,
  );
  return {
    german: german ?? null,
    gapAfterGerman: codes.length >= 2,
    others: others.filter((flag): flag is Flag => flag !== null),
  };
}

export interface MasterStation {
  readonly logo: string | null;
  readonly club: string;
  readonly time: string;
  /** 30 for the first two stations, 40 for the others. */
  readonly periodHeight: number;
}

/** At most the first five stations; fewer when the answer has fewer. */
export function shownStations(stations: readonly JsonRecord[]): MasterStation[] {
  return stations.slice(0, 5).map((station, index) => ({
    logo: masterAsset(station['logo_name']),
    club: textOrEmpty(station, 'club'),
    time: textOrEmpty(station, 'time'),
    periodHeight: index < 2 ? 30 : 40,
  }));
}

export interface MasterPerson {
  readonly portrait: string | null;
  readonly name: string;
  readonly flags: FlagRow;
  readonly clubIcon: string | null;
  readonly club: string;
  readonly league: string;
  readonly position: string;
  readonly birthday: string;
  readonly introduction: string;
}

/** The header values of the loaded `data.master`. */
export function masterPerson(data: JsonRecord): MasterPerson {
  const master = asObject(data['master'], 'master');
  return {
    portrait: masterAsset(master['image_name']),
    name: `${textOrEmpty(master, 'firstname')} ${textOrEmpty(master, 'lastname')}`,
    flags: flagRow(master['country']),
    clubIcon: masterAsset(master['club_icon']),
    club: textOrEmpty(master, 'club'),
    league: textOrEmpty(master, 'league'),
    position: textOrEmpty(master, 'position'),
    birthday: textOrEmpty(master, 'birthday'),
    introduction: textOrEmpty(master, 'introduction'),
  };
}
