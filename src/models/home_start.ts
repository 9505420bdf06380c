import { platform } from '../platform/composition';
import { ApiType } from './ApiType';
import { SessionKey, storedSessionId, userTypeFromStored } from './Authentication';
import { Request, type GetResult } from './Request';
import { userTypeNumber } from './UserType';

// A stored session asks for its regional feed's first page and the pinned administrator post
// before the UI starts; the home feed's first load takes these answers instead of asking again.

/** The path of one feed page. */
export function feedPagePath(national: boolean, offset: number, regionId: number, userId: string): string {
  return `feed/${String(regionId)}/${national ? '1' : '0'}/${userId}/${String(offset)}`;
}

/** The path of the pinned administrator post for a region and a member kind code. */
export function adminPostPath(regionId: number, kindCode: number): string {
  return `feed/admin/post/${String(regionId)}/1/${String(kindCode)}`;
}

const early = new Map<string, Promise<GetResult>>();

/** Asks for the stored session's first feed page and pinned post (the local stores are loaded). */
export function startStoredSessionFeed(): void {
  const id = storedSessionId();
  if (id === null) return;
  const store = platform().keyValue;
  const city = store.get(SessionKey.city);
  // As the session restore sets up the member.
  const regionId = typeof city === 'number' && Number.isInteger(city) ? city : 1;
  const kindCode = userTypeNumber(userTypeFromStored(store.get(SessionKey.type)));
  const request = new Request();
  for (const path of [feedPagePath(false, 0, regionId, id), adminPostPath(regionId, kindCode)]) {
    early.set(path, request.get(ApiType.mixed, path));
  }
}

/** The answer asked for ahead for `path`, once; null when there is none. */
export function takeEarlyAnswer(path: string): Promise<GetResult> | null {
  const answer = early.get(path) ?? null;
  early.delete(path);
  return answer;
}
