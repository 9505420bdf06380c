// feed/ (file a new post or a new member's entry) and feed/like/ (register a like or its withdrawal).
import type { RestRoutes } from '../service';
import { field, form, intField, memberIdParam } from '../service';
import { badRequest, notFound } from '../../http_error';
import { storedUrl } from '../../urls';

const urlOrEmpty = (value: string | undefined): string => {
  if (value === undefined || value === '') return '';
  if (value.length > 4096 || !/^https?:\/\//.test(value)) throw badRequest('Adresse muss http(s) sein');
  return storedUrl(value);
};

const routes: RestRoutes = (scope, ctx) => {
  scope.post('/feed/', (request) => {
    const body = form(request);
    const type = intField(body, 'type');
    const owner = memberIdParam(field(body, 'owner'));
    // Only a missing owner_type becomes null. Such a post matches no kind number in feedPage, so
    // it adds no owner to the side maps.
    const ownerType = body['owner_type'] === undefined ? null : intField(body, 'owner_type');
    // Without a city (a new member's entry) the post is filed in the owner's region.
    const ownerCity = ctx.members.byId(owner)?.record['city_id'];
    // For example, a body without a city from an owner whose city_id is 2 is filed under 2. An
    // unknown owner, or one whose city_id is not a number, gives null, and the regional query then
    // finds the post only if national is 1.
    const city =
      body['city'] === undefined || body['city'] === ''
        ? typeof ownerCity === 'number'
          ? ownerCity
          : null
        : intField(body, 'city');
    const content = body['content'] ?? '';
    if (content.length > 10000) throw badRequest('content ist zu lang');
    // Only the exact text '1' sets national or video; 'true' is stored as 0. The defaults '0' for
    // phone_type and '-1' for user_target_type are the values that the administrator post query in
    // feed_pages.ts accepts for every phone and member kind.
    const result = ctx.db
      .prepare(
        `INSERT INTO posts (type, content, owner, owner_type, owner_name, city, national, file_url, thumbnail, video,
           phone_type, user_target_type, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        type,
        content,
        owner,
        ownerType,
        body['owner_name'] ?? '',
        city,
        body['national'] === '1' ? 1 : 0,
        urlOrEmpty(body['file_url']),
        urlOrEmpty(body['thumbnail']),
        body['video'] === '1' ? 1 : 0,
        body['phone_type'] ?? '0',
        body['user_target_type'] ?? '-1',
        Date.now(),
      );
    return { status: 'ok', id: Number(result.lastInsertRowid) };
  });

  scope.post('/feed/like/', (request) => {
    const body = form(request);
    const postId = intField(body, 'post_id');
    const userId = memberIdParam(field(body, 'user_id'));
    const remove = field(body, 'remove');
    if (remove !== 'true' && remove !== 'false') throw badRequest('remove muss true oder false sein');
    // Looked up before either branch, so withdrawing a like from an unknown post also answers 404.
    if (!ctx.db.prepare('SELECT 1 FROM posts WHERE id = ?').get(postId)) throw notFound('Unbekannter Beitrag');
    // Withdrawing a like that was never given deletes no row and still answers ok.
    if (remove === 'true') {
      ctx.db.prepare('DELETE FROM post_likes WHERE post_id = ? AND user_id = ?').run(postId, userId);
    } else {
      ctx.db.prepare('INSERT OR IGNORE INTO post_likes (post_id, user_id, created_at) VALUES (?, ?, ?)').run(postId, userId, Date.now());
    }
    return { status: 'ok' };
  });
};

export default routes;
