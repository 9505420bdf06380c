// The stand-in's signed-in session: the id token that the data adapters send as a bearer token.

/** What the session keeps between app starts (localStorage in the browser). */
export interface SessionStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

const STORAGE_KEY = 'standin.session';

export class StandInSession {
  private current: { uid: string; idToken: string } | null = null;

  constructor(private readonly storage: SessionStorageLike | null = defaultStorage()) {
    const stored = storage?.getItem(STORAGE_KEY);
    if (!stored) return;
    try {
      const parsed = JSON.parse(stored) as { uid?: unknown; idToken?: unknown };
      if (typeof parsed.uid === 'string' && typeof parsed.idToken === 'string') {
        this.current = { uid: parsed.uid, idToken: parsed.idToken };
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

  signedIn(uid: string, idToken: string): void {
    this.current = { uid, idToken };
    this.storage?.setItem(STORAGE_KEY, JSON.stringify(this.current));
  }

  clear(): void {
    this.current = null;
    this.storage?.removeItem(STORAGE_KEY);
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
  const headers: Record<string, string> = body === undefined ? {} : { 'content-type': 'application/json' };
  const token = session?.idToken;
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
