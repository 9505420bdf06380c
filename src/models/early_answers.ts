import type { GetResult } from './Request';

// Answers asked for ahead of the model that needs them (see `startStoredSessionFeed`): each is
// taken once, by the first GET of its path.

/** The path of one feed page. */
export function feedPagePath(national: boolean, offset: number, regionId: number, userId: string): string {
  return `feed/${String(regionId)}/${national ? '1' : '0'}/${userId}/${String(offset)}`;
}

/** The path of the pinned administrator post for a region and a member kind code. */
export function adminPostPath(regionId: number, kindCode: number): string {
  return `feed/admin/post/${String(regionId)}/1/${String(kindCode)}`;
}

const early = new Map<string, Promise<GetResult>>();

/** Keeps the answer of a GET of `path` that has been asked for ahead. */
export function putEarlyAnswer(path: string, answer: Promise<GetResult>): void {
  early.set(path, answer);
}

/** The answer asked for ahead for `path`, once; null when there is none. */
export function takeEarlyAnswer(path: string): Promise<GetResult> | null {
  const answer = early.get(path) ?? null;
  early.delete(path);
  return answer;
}
