// The file store: uploads by a signed-in member, downloads by URL with the file's token.
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { canWriteFile, fileSegments, MAX_UPLOAD_BYTES } from '../../src/platform/file_store/rules';
import { bearerUid } from '../auth/bearer';
import type { StandInContext } from '../context';
import { badRequest, HttpError, notFound, unauthenticated } from '../http_error';
import { fileUrl } from '../urls';

interface FileRow {
  content: Buffer;
  content_type: string;
  token: string;
}

const CONTENT_TYPE = /^[\w.+-]+\/[\w.+-]+$/;

export function registerFileRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const { db, signer, sinks } = ctx;
  const origin = (request: { protocol: string; host: string }) => `${request.protocol}://${request.host}`;

  function pathParam(raw: unknown): string {
    if (typeof raw !== 'string' || !fileSegments(raw)) throw badRequest('Ungültiger Dateipfad');
    return raw;
  }

  function writer(request: Parameters<typeof bearerUid>[0], path: string): string {
    const uid = bearerUid(request, signer);
    if (uid === null) throw unauthenticated();
    if (!canWriteFile(uid, path)) throw new HttpError(403, 'permission-denied', `Kein Schreibrecht für ${path}`);
    return uid;
  }

  // Uploads take the raw body, whatever its type.
  void app.register((scope, _opts, done) => {
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES }, (_req, body, next) => {
      next(null, body);
    });
    scope.post('/files/o/:path', (request, reply) => {
      const path = pathParam((request.params as { path?: unknown }).path);
      const uid = writer(request, path);
      const refusal = sinks.takeRefusal('upload');
      if (refusal !== null) throw new HttpError(refusal, 'unavailable', 'Upload abgelehnt (Test)');
      const body = request.body;
      if (!Buffer.isBuffer(body) || body.length === 0) throw badRequest('Leere Datei');
      const given = (request.headers['content-type'] ?? '').split(';')[0]?.trim() ?? '';
      const type = CONTENT_TYPE.test(given) ? given : 'application/octet-stream';
      const token = randomBytes(16).toString('hex');
      db.prepare(
        `INSERT INTO files (path, content, content_type, token, owner, updated_at) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT(path) DO UPDATE SET content = excluded.content, content_type = excluded.content_type,
         token = excluded.token, owner = excluded.owner, updated_at = excluded.updated_at`,
      ).run(path, body, type, token, uid, Date.now());
      void reply.code(201);
      return { path, size: body.length, url: origin(request) + fileUrl(path, token) };
    });
    done();
  });

  app.get('/files/o/:path', (request, reply) => {
    const path = pathParam((request.params as { path?: unknown }).path);
    const token = (request.query as { token?: unknown }).token;
    const row = db.prepare('SELECT content, content_type, token FROM files WHERE path = ?').get(path) as FileRow | undefined;
    if (!row || typeof token !== 'string' || token !== row.token) throw notFound('Keine Datei unter dieser Adresse');
    void reply
      .header('content-type', row.content_type)
      .header('cache-control', 'private, max-age=3600')
      .header('x-content-type-options', 'nosniff');
    return reply.send(row.content);
  });

  app.post('/files/url', (request) => {
    const body = request.body as { path?: unknown } | null;
    const path = pathParam(body?.path);
    if (bearerUid(request, signer) === null) throw unauthenticated();
    const row = db.prepare('SELECT token FROM files WHERE path = ?').get(path) as { token: string } | undefined;
    if (!row) throw notFound(`Keine Datei: ${path}`);
    return { url: origin(request) + fileUrl(path, row.token) };
  });

  app.delete('/files/o/:path', (request) => {
    const path = pathParam((request.params as { path?: unknown }).path);
    writer(request, path);
    if (db.prepare('DELETE FROM files WHERE path = ?').run(path).changes === 0) throw notFound(`Keine Datei: ${path}`);
    return { ok: true };
  });
}
