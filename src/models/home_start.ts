import { platform } from '../platform/composition';
import { ApiType } from './ApiType';
import { SessionKey, storedSessionId, userTypeFromStored } from './Authentication';
import { adminPostPath, feedPagePath, putStartAnswers } from './early_answers';
import { Request } from './Request';
import { userTypeNumber } from './UserType';

/**
 * A stored session asks for its regional feed's first page and the pinned administrator post
 * before the UI starts (the local stores are loaded); the home feed's first load takes these
 * answers instead of asking again.
 */
export function startStoredSessionFeed(): void {
  const id = storedSessionId();
  if (id === null) return;
  const store = platform().keyValue;
  const city = store.get(SessionKey.city);
  // As the session restore sets up the member.
  const regionId = typeof city === 'number' && Number.isInteger(city) ? city : 1;
  const kindCode = userTypeNumber(userTypeFromStored(store.get(SessionKey.type)));
  const request = new Request();
  const paths = [feedPagePath(false, 0, regionId, id), adminPostPath(regionId, kindCode)];
  putStartAnswers(new Map(paths.map((path) => [path, request.get(ApiType.mixed, path)])));
}
