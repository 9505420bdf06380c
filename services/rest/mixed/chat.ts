import type { FastifyRequest } from 'fastify';
// chat/app/ (the push for a new message), chat/info/ and chat/info/seen/ (response-time data).
import type { RestRoutes } from '../service';
import { field, form, memberIdParam } from '../service';

const routes: RestRoutes = (scope, ctx) => {
  scope.post('/chat/app/', (request) => {
    const body = form(request);
    memberIdParam(field(body, 'recipient'));
    memberIdParam(field(body, 'sender'));
    ctx.sinks.recordPush('chat/app/', body);
    return { status: 'ok' };
  });

  const pair = (body: Record<string, string>) => [memberIdParam(field(body, 'userId')), memberIdParam(field(body, 'peerId'))];

  // The time a member last wrote to, or last read, a partner.
  const stamp = (column: 'last_sent' | 'last_seen') => (request: FastifyRequest) => {
    const [userId, peerId] = pair(form(request));
    ctx.db
      .prepare(
        `INSERT INTO chat_info (user_id, peer_id, ${column}) VALUES (?, ?, ?)
         ON CONFLICT(user_id, peer_id) DO UPDATE SET ${column} = excluded.${column}`,
      )
      .run(userId, peerId, Date.now());
    return { status: 'ok' };
  };
  scope.post('/chat/info/', stamp('last_sent'));
  scope.put('/chat/info/seen/', stamp('last_seen'));
};

export default routes;
