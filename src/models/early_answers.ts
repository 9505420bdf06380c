import type { GetResult } from './Request';

// The home feed's first page and pinned post, asked for at start ahead of the model that needs
// them (see `startStoredSessionFeed`). Only the first feed load may take them: whatever it does
// not take is dropped, so a later load never gets an answer from the start.

/** The path of one feed page. */
export function feedPagePath(national: boolean, offset: number, regionId: number, userId: string): string {
  return `feed/${String(regionId)}/${national ? '1' : '0'}/${userId}/${String(offset)}`;
}

/** The path of the pinned administrator post for a region and a member kind code. */
export function adminPostPath(regionId: number, kindCode: number): string {
  return `feed/admin/post/${String(regionId)}/1/${String(kindCode)}`;
}

let early: ReadonlyMap<string, Promise<GetResult>> | null = null;

/** Keeps the answers of the GETs asked for at start, by path. */
export function putStartAnswers(answers: ReadonlyMap<string, Promise<GetResult>>): void {
  early = answers;
}

/** The start's answers for these paths (undefined where it asked for another); drops them all. */
export function takeStartAnswers(...paths: string[]): (Promise<GetResult> | undefined)[] {
  const taken = early;
  early = null;
  return paths.map((path) => taken?.get(path));
}
