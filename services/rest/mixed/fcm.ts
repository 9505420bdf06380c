// fcm/ (a device's push token) and fcm/push/ (a push to send); both land in the push sink.
import type { RestRoutes } from '../service';
import { field, form, memberIdParam } from '../service';
import { badRequest } from '../../http_error';

/**
 * The values are text because form fields arrive as strings; a type of '01' or ' 1' is refused.
 */
const PUSH_TYPES = new Set(['1', '2', '3']);

const routes: RestRoutes = (scope, ctx) => {
  scope.post('/fcm/', (request) => {
    const body = form(request);
    const token = field(body, 'token');
    const id = memberIdParam(field(body, 'id'));
    // Checked before the write, so an oversized token leaves neither a row nor a push record. A
    // token of 4096 characters still passes.
    if (token.length > 4096) throw badRequest('token ist zu lang');
    // The conflict target is the pair of member and token: the same token sent again only
    // refreshes updated_at, while another token for the same member adds a row.
    ctx.db
      .prepare(
        `INSERT INTO fcm_tokens (member_id, token, updated_at) VALUES (?, ?, ?)
         ON CONFLICT(member_id, token) DO UPDATE SET updated_at = excluded.updated_at`,
      )
      .run(id, token, Date.now());
    ctx.sinks.recordPush('fcm/', body);
    return { status: 'ok' };
  });

  scope.post('/fcm/push/', (request) => {
    const body = form(request);
    if (!PUSH_TYPES.has(field(body, 'type'))) throw badRequest('type muss 1, 2 oder 3 sein');
    // Called for its check alone: the result is dropped, and the sink receives the body as sent.
    memberIdParam(field(body, 'id'));
    ctx.sinks.recordPush('fcm/push/', body);
    return { status: 'ok' };
  });
};

export default routes;
