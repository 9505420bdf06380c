// The file store: uploads by a signed-in member, downloads by URL with the file's token.
import type { FastifyInstance } from 'fastify';
import { randomBytes } from 'node:crypto';
import { canReadFile, canWriteFile, fileSegments, isMediaType, MAX_UPLOAD_BYTES } from '../../src/platform/file_store/rules';
import { bearerCaller } from '../auth/bearer';
import type { StandInContext } from '../context';
import { badRequest, HttpError, notFound, unauthenticated } from '../http_error';
import { fileUrl } from '../urls';

/**
 * Only the columns a download reads. The table also holds `path`, `owner` and `updated_at`, which
 * the upload writes.
 */
interface FileRow {
  content: Buffer;
  content_type: string;
  token: string;
}

export function registerFileRoutes(app: FastifyInstance, ctx: StandInContext): void {
  const { db, sinks } = ctx;
  // Builds links from the address the client itself used, so they work for that client whatever
  // host name it reaches the server by.
  const origin = (request: { protocol: string; host: string }) => `${request.protocol}://${request.host}`;

  // Every route passes its path through here before using it in a rights check or a query. Text
  // that `fileSegments` does not accept ends as a 400.
  function pathParam(raw: unknown): string {
    if (typeof raw !== 'string' || !fileSegments(raw)) throw badRequest('Ungültiger Dateipfad');
    return raw;
  }

  // Answers 401 without a valid caller and 403 for one without the right to write. The uid it
  // returns becomes the file's owner on upload; the delete route calls it only for the checks.
  function writer(request: Parameters<typeof bearerCaller>[0], path: string): string {
    const caller = bearerCaller(request, ctx);
    if (caller === null) throw unauthenticated();
    if (!canWriteFile(caller, path)) throw new HttpError(403, 'permission-denied', `Kein Schreibrecht für ${path}`);
    return caller.uid;
  }

  // Uploads take the raw body; only pictures and videos are kept.
  void app.register((scope, _opts, done) => {
    // The enclosing `register` gives the upload route its own scope. Removing the parsers there
    // leaves the JSON parser with its depth check in place for all other routes.
    scope.removeAllContentTypeParsers();
    // This limit replaces the server's general 1 MiB body limit for uploads. The body arrives as
    // one buffer and is held in memory whole.
    scope.addContentTypeParser('*', { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES }, (_req, body, next) => {
      next(null, body);
    });
    scope.post('/files/o/:path', (request, reply) => {
      const path = pathParam((request.params as { path?: unknown }).path);
      const uid = writer(request, path);
      // A refusal ordered by a test is itself the HTTP status to answer with. It is taken only
      // after the path and rights checks, so a request that fails those does not use it up.
      const refusal = sinks.takeRefusal('upload');
      if (refusal !== null) throw new HttpError(refusal, 'unavailable', 'Upload abgelehnt (Test)');
      const body = request.body;
      if (!Buffer.isBuffer(body) || body.length === 0) throw badRequest('Leere Datei');
      // Drops parameters and case: `Image/JPEG; q=1` becomes `image/jpeg`. A missing header
      // becomes an empty type.
      const type = (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
      if (!isMediaType(type)) throw new HttpError(415, 'invalid-argument', 'Nur Bilder und Videos können hochgeladen werden');
      const token = randomBytes(16).toString('hex');
      // Uploading to an existing path replaces the content and the token together, so URLs handed
      // out for the earlier file stop working.
      db.prepare(
        `INSERT INTO files (path, content, content_type, token, owner, updated_at) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT(path) DO UPDATE SET content = excluded.content, content_type = excluded.content_type,
         token = excluded.token, owner = excluded.owner, updated_at = excluded.updated_at`,
      ).run(path, body, type, token, uid, Date.now());
      void reply.code(201);
      return { path, size: body.length, url: origin(request) + fileUrl(path, token) };
    });
    // Fastify waits for this call before it finishes loading the plugin.
    done();
  });

  app.get('/files/o/:path', (request, reply) => {
    const path = pathParam((request.params as { path?: unknown }).path);
    const token = (request.query as { token?: unknown }).token;
    const row = db.prepare('SELECT content, content_type, token FROM files WHERE path = ?').get(path) as FileRow | undefined;
    // A missing file and a wrong token get the same answer, so it does not reveal which paths
    // exist. A `token` given twice in the query arrives as a list and fails the string test.
    if (!row || typeof token !== 'string' || token !== row.token) throw notFound('Keine Datei unter dieser Adresse');
    // Anything stored before uploads were limited to media goes out as a download, never as a page.
    const media = isMediaType(row.content_type);
    void reply
      .header('content-type', media ? row.content_type : 'application/octet-stream')
      .header('cache-control', 'private, max-age=3600')
      .header('x-content-type-options', 'nosniff');
    if (!media) void reply.header('content-disposition', 'attachment');
    return reply.send(row.content);
  });

  app.post('/files/url', (request) => {
    const body = request.body as { path?: unknown } | null;
    // A missing body or path reaches `pathParam` as `undefined` and is answered with 400.
    const path = pathParam(body?.path);
    const caller = bearerCaller(request, ctx);
    if (caller === null) throw unauthenticated();
    if (!canReadFile(caller, path)) throw new HttpError(403, 'permission-denied', `Kein Lesezugriff auf ${path}`);
    const row = db.prepare('SELECT token FROM files WHERE path = ?').get(path) as { token: string } | undefined;
    // Comes after the rights check, so only a caller who may read the path learns that nothing is
    // stored there.
    if (!row) throw notFound(`Keine Datei: ${path}`);
    return { url: origin(request) + fileUrl(path, row.token) };
  });

  app.delete('/files/o/:path', (request) => {
    const path = pathParam((request.params as { path?: unknown }).path);
    writer(request, path);
    // The number of deleted rows tells whether the file existed; deleting it a second time gives
    // 404.
    if (db.prepare('DELETE FROM files WHERE path = ?').run(path).changes === 0) throw notFound(`Keine Datei: ${path}`);
    return { ok: true };
  });
}
