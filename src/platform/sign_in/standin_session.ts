// The stand-in's signed-in session: the id token that the data adapters send as a bearer token.

/** What the session keeps between app starts (localStorage in the browser). */
export interface SessionStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const STORAGE_KEY = 'standin.session';
/** An id token is renewed this long before it runs out. */
const RENEW_BEFORE_MS = 5 * 60 * 1000;

interface Stored {
  readonly uid: string;
  readonly idToken: string;
  /** Absent in sessions kept before tokens were renewed: they last as long as their id token. */
  readonly refreshToken?: string;
  /** When the id token runs out, in milliseconds since the epoch (by this device's clock). */
  readonly expiresAt?: number;
}

/** What renewing an id token gave: a new one, a refusal (the session is over) or no answer. */
export type Renewal = { idToken: string; expiresIn: number } | 'refused' | 'unavailable';

export type Renew = (refreshToken: string) => Promise<Renewal>;

export class StandInSession {
  private current: Stored | null = null;
  private renewing: Promise<string | null> | null = null;
  /** How an id token is renewed; the data services set it. */
  renew: Renew | null = null;

  constructor(
    private readonly storage: SessionStorageLike | null = defaultStorage(),
    private readonly clock: () => number = () => Date.now(),
  ) {
    const stored = storage?.getItem(STORAGE_KEY);
    if (!stored) return;
    try {
      const parsed = JSON.parse(stored) as Partial<Record<keyof Stored, unknown>>;
      if (typeof parsed.uid === 'string' && typeof parsed.idToken === 'string') {
        this.current = {
          uid: parsed.uid,
          idToken: parsed.idToken,
          ...(typeof parsed.refreshToken === 'string' ? { refreshToken: parsed.refreshToken } : {}),
          ...(typeof parsed.expiresAt === 'number' ? { expiresAt: parsed.expiresAt } : {}),
        };
      }
    } catch {
      storage?.removeItem(STORAGE_KEY);
    }
  }

  get uid(): string | null {
    return this.current?.uid ?? null;
  }

  get idToken(): string | null {
    return this.current?.idToken ?? null;
  }

  signedIn(uid: string, idToken: string, refreshToken?: string, expiresInSeconds?: number): void {
    this.renewing = null;
    this.keep({
      uid,
      idToken,
      ...(refreshToken === undefined ? {} : { refreshToken }),
      ...(expiresInSeconds === undefined ? {} : { expiresAt: this.clock() + expiresInSeconds * 1000 }),
    });
  }

  clear(): void {
    this.current = null;
    this.renewing = null;
    this.storage?.removeItem(STORAGE_KEY);
  }

  /**
   * An id token to send: the current one while it lasts, else a renewed one. With `refused`, the
   * token the server just refused, it is renewed unless that happened already. Null once the
   * session is over.
   */
  async freshIdToken(refused?: string): Promise<string | null> {
    const session = this.current;
    if (session === null) return null;
    if (refused !== undefined && refused !== session.idToken) return session.idToken;
    const lasting = session.expiresAt === undefined || session.expiresAt - this.clock() > RENEW_BEFORE_MS;
    if ((lasting && refused === undefined) || session.refreshToken === undefined || this.renew === null) {
      return session.idToken;
    }
    this.renewing ??= this.renewWith(session, session.refreshToken, this.renew);
    return this.renewing;
  }

  private async renewWith(session: Stored, refreshToken: string, renew: Renew): Promise<string | null> {
    try {
      const renewal = await renew(refreshToken);
      // A sign-out or another sign-in meanwhile wins.
      if (this.current !== session) return this.current?.idToken ?? null;
      if (renewal === 'refused') {
        this.clear();
        return null;
      }
      if (renewal === 'unavailable') return session.idToken;
      this.keep({ ...session, idToken: renewal.idToken, expiresAt: this.clock() + renewal.expiresIn * 1000 });
      return renewal.idToken;
    } finally {
      this.renewing = null;
    }
  }

  private keep(session: Stored): void {
    this.current = session;
    this.storage?.setItem(STORAGE_KEY, JSON.stringify(session));
  }
}

function defaultStorage(): SessionStorageLike | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/** The error a stand-in endpoint answered: `{ error: { code, message } }`. */
export interface StandInRefusal {
  readonly status: number;
  readonly code: string;
  readonly message: string;
}

export function joinUrl(baseUrl: string, path: string): string {
  return baseUrl.replace(/\/+$/, '') + path;
}

/** POSTs JSON with the session's bearer token; gives the decoded answer or the refusal. */
export async function callStandIn(
  fetchFn: FetchLike,
  baseUrl: string,
  session: StandInSession | null,
  path: string,
  body: unknown,
  method = 'POST',
): Promise<{ ok: true; value: Record<string, unknown> } | { ok: false; refusal: StandInRefusal }> {
  const token = (await session?.freshIdToken()) ?? null;
  const answer = await callOnce(fetchFn, baseUrl, token, path, body, method);
  // A token the server no longer takes (run out, or a clock that differs): renew it once and retry.
  if (!answer.ok && answer.refusal.status === 401 && token !== null && session) {
    const renewed = await session.freshIdToken(token);
    if (renewed !== null && renewed !== token) return callOnce(fetchFn, baseUrl, renewed, path, body, method);
  }
  return answer;
}

async function callOnce(
  fetchFn: FetchLike,
  baseUrl: string,
  token: string | null,
  path: string,
  body: unknown,
  method: string,
): Promise<{ ok: true; value: Record<string, unknown> } | { ok: false; refusal: StandInRefusal }> {
  const headers: Record<string, string> = body === undefined ? {} : { 'content-type': 'application/json' };
  if (token) headers['authorization'] = `Bearer ${token}`;
  let response: Response;
  try {
    response = await fetchFn(joinUrl(baseUrl, path), {
      method,
      headers,
      ...(body === undefined ? {} : { body: JSON.stringify(body) }),
    });
  } catch (error) {
    return { ok: false, refusal: { status: 0, code: 'unavailable', message: String(error) } };
  }
  return answerOf(response);
}

/** The decoded answer of the stand-in, or its refusal `{ error: { code, message } }`. */
export async function answerOf(
  response: Response,
): Promise<{ ok: true; value: Record<string, unknown> } | { ok: false; refusal: StandInRefusal }> {
  const text = await response.text();
  let value: unknown = {};
  try {
    value = text === '' ? {} : JSON.parse(text);
  } catch {
    value = {};
  }
  const object = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  if (response.ok) return { ok: true, value: object };
  const error = (object['error'] ?? {}) as { code?: unknown; message?: unknown };
  return {
    ok: false,
    refusal: {
      status: response.status,
      code:
        typeof error.code === 'string'
          ? error.code
          : response.status >= 500
            ? 'unavailable'
            : 'invalid-argument',
      message: typeof error.message === 'string' ? error.message : `HTTP ${response.status}`,
    },
  };
}
