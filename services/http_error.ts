// Refusals that routes throw; the server's error handler answers them as `{ error: { code, message } }`.
export class HttpError extends Error {
  /**
   * `status` goes out unchanged as the HTTP status, so it must be a valid one.
   */
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export const badRequest = (message: string) => new HttpError(400, 'invalid-argument', message);
export const notFound = (message: string) => new HttpError(404, 'not-found', message);
export const unauthenticated = (message = 'Nicht angemeldet') => new HttpError(401, 'unauthenticated', message);

/**
 * For `DocumentStoreError`, which the error handler maps by its code. A code that is not listed
 * here is answered with 400.
 */
export const STATUS_BY_CODE: Record<string, number> = {
  'invalid-argument': 400,
  unauthenticated: 401,
  'permission-denied': 403,
  'not-found': 404,
  aborted: 409,
  unavailable: 503,
};
