// Device adapter over Capacitor's native HTTP, called explicitly: the WebView's fetch would send
// every call with `x-api-key` as a cross-origin preflight. Loaded only inside the native app.
import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import type { Http, HttpAnswer } from './Http';

type NativeHttp = { request(options: HttpOptions): Promise<HttpResponse> };

const utf8 = new TextEncoder();

function base64Bytes(text: string): Uint8Array {
  // The plugin's base64 carries line breaks.
  const binary = atob(text.replace(/\s+/g, ''));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/**
 * The answer's bytes as far as the plugin keeps them. It hands a JSON answer over already
 * parsed (its text read as UTF-8), a refusal's body as text and any other body as base64; the
 * first two are turned back into UTF-8 bytes, so the charset rule meets the same text.
 */
function bodyBytes(answer: HttpResponse, contentType: string): Uint8Array {
  const data: unknown = answer.data;
  if (data === undefined || data === '') return new Uint8Array();
  if (typeof data !== 'string') return utf8.encode(JSON.stringify(data));
  if (answer.status >= 400 || contentType.includes('application/json')) return utf8.encode(data);
  return base64Bytes(data);
}

/** A native answer as the port's answer. */
export function fromNativeAnswer(answer: HttpResponse): HttpAnswer {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(answer.headers)) {
    if (typeof value === 'string') headers[name.toLowerCase()] = value;
  }
  return { status: answer.status, headers, body: bodyBytes(answer, headers['content-type'] ?? '') };
}

export function createCapacitorHttp(native: NativeHttp = CapacitorHttp): Http {
  return {
    async send(request) {
      const answer = await native.request({
        url: request.url,
        method: request.method,
        headers: { ...request.headers },
        responseType: 'arraybuffer',
        ...(request.body !== undefined ? { data: request.body } : {}),
      });
      return fromNativeAnswer(answer);
    },
  };
}
