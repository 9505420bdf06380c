import { httpPort } from '../platform/composition';
import type { Http, HttpAnswer, HttpMethod } from '../platform/http/Http';
import { configValue } from '../utils/config';
import { ApiType } from './ApiType';

export type JsonObject = Record<string, unknown>;
export type FormBody = Record<string, string>;

/** A call that did not complete, or whose answer could not be read. */
export class RequestFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'RequestFailure';
  }
}

export type GetResult = JsonObject | null | RequestFailure;
export type PostResult = JsonObject | number | true | null;
export type PutResult = true | null;

const FORM_TYPE = 'application/x-www-form-urlencoded';

const REMOVED_PIECES = [
  '/*',
  '*/',
  '--',
  '<',
  '>',
  'SELECT',
  'select',
  'DELETE',
  'delete',
  'DROP',
  'drop',
  'TRUNCATE',
  'truncate',
  ';',
] as const;

const SCRIPT_LOWER = /(?<![A-Za-z0-9_])script(?![A-Za-z0-9_])/g;
const SCRIPT_UPPER = /(?<![A-Za-z0-9_])SCRIPT(?![A-Za-z0-9_])/g;

/**
 * The body filter: works on the JSON text of the whole body, so keys lose the same pieces as
 * values. Returns null when a value is not a text or the filtered text is no longer JSON.
 */
export function sanitizeData(body: Record<string, unknown>): FormBody | null {
  let text: string;
  try {
    text = JSON.stringify(body);
  } catch {
    return null;
  }
  for (const piece of REMOVED_PIECES) text = text.split(piece).join('');
  text = text.replace(SCRIPT_LOWER, '').replace(SCRIPT_UPPER, '');
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null;
  const result: FormBody = {};
  for (const [key, value] of Object.entries(decoded)) {
    if (typeof value !== 'string') return null;
    result[key] = value;
  }
  return result;
}

function service(api: ApiType): { baseUrl: string; apiKey: string } {
  let keyName: string;
  let urlName: string;
  switch (api) {
    case ApiType.user:
      keyName = 'USER_API_KEY';
      urlName = 'USER_BASE_URL';
      break;
    case ApiType.mixed:
      keyName = 'MIXED_API_KEY';
      urlName = 'MIXED_BASE_URL';
      break;
    default:
      throw new RequestFailure('----- Api Type not set -----');
  }
  const apiKey = configValue(keyName);
  if (apiKey === undefined) throw new RequestFailure(`${keyName} not configured`);
  const baseUrl = configValue(urlName);
  if (baseUrl === undefined) throw new RequestFailure(`${urlName} not configured`);
  return { baseUrl, apiKey };
}

function headers(apiKey: string, withBody: boolean): Record<string, string> {
  return {
    'content-type': withBody ? `${FORM_TYPE}; charset=utf-8` : FORM_TYPE,
    'x-api-key': apiKey,
  };
}

function encodeForm(body: FormBody): string {
  return new URLSearchParams(Object.entries(body)).toString();
}

function latin1(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

/** The body as text in the charset the answer names; Latin-1 when it names none we know. */
function readText(answer: HttpAnswer): string {
  const charset = /charset\s*=\s*"?([^;"\s]+)/i.exec(answer.headers['content-type'] ?? '')?.[1];
  if (charset && !/^(iso-8859-1|latin-?1|us-ascii)$/i.test(charset)) {
    try {
      return new TextDecoder(charset, { fatal: false }).decode(answer.body);
    } catch {
      // unknown label: fall through to Latin-1
    }
  }
  return latin1(answer.body);
}

function decodeObject(text: string): JsonObject {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new RequestFailure('answer is not a JSON object');
  }
  return value as JsonObject;
}

/** The app's only way to the two REST services. Failures are values, never exceptions. */
export class Request {
  /** Without a port of its own, each call takes the platform's. */
  constructor(private readonly http?: Http) {}

  private send(method: HttpMethod, url: URL, apiKey: string, body?: string): Promise<HttpAnswer> {
    return (this.http ?? httpPort()).send({
      method,
      url: url.href,
      headers: headers(apiKey, body !== undefined),
      ...(body !== undefined ? { body } : {}),
    });
  }

  async get(api: ApiType, path: string, params?: { params?: string }): Promise<GetResult> {
    try {
      const { baseUrl, apiKey } = service(api);
      const url = new URL(baseUrl + path + (params?.params ?? ''));
      const answer = await this.send('GET', url, apiKey);
      if (answer.status !== 200) return null;
      return decodeObject(readText(answer));
    } catch (error) {
      return error instanceof RequestFailure ? error : new RequestFailure(String(error), { cause: error });
    }
  }

  async post(body: Record<string, unknown>, api: ApiType, path: string): Promise<PostResult> {
    try {
      const { baseUrl, apiKey } = service(api);
      const url = new URL(baseUrl + path);
      const filtered = sanitizeData(body);
      if (filtered === null) return null;
      const answer = await this.send('POST', url, apiKey, encodeForm(filtered));
      if (answer.status >= 300) return answer.status;
      const text = readText(answer);
      if (text === '') return true;
      try {
        return decodeObject(text);
      } catch {
        return null;
      }
    } catch {
      return null;
    }
  }

  /**
   * A POST whose answer matters only by its status: the status, or null when the call did not
   * complete or its body could not be sent.
   */
  async postStatus(body: Record<string, unknown>, api: ApiType, path: string): Promise<number | null> {
    try {
      const { baseUrl, apiKey } = service(api);
      const filtered = sanitizeData(body);
      if (filtered === null) return null;
      return (await this.send('POST', new URL(baseUrl + path), apiKey, encodeForm(filtered))).status;
    } catch {
      return null;
    }
  }

  async put(
    api: ApiType,
    path: string,
    options?: { body?: Record<string, unknown>; params?: string },
  ): Promise<PutResult> {
    try {
      const { baseUrl, apiKey } = service(api);
      const url = new URL(baseUrl + path + (options?.params ?? ''));
      let encoded: string | undefined;
      if (options?.body !== undefined) {
        const filtered = sanitizeData(options.body);
        if (filtered === null) return null;
        encoded = encodeForm(filtered);
      }
      // The answer is read (no aborted request) but not examined.
      const answer = await this.send('PUT', url, apiKey, encoded);
      return answer.status < 300 ? true : null;
    } catch {
      return null;
    }
  }
}
