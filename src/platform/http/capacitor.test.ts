// @vitest-environment node
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiType } from '../../models/ApiType';
import { Request, RequestFailure } from '../../models/Request';
import { nativeAnswers, nativeBase64, type NativeAnswer } from '../../testing/fixtures/native_http_answers';
import { setConfig } from '../../utils/config';
import { createCapacitorHttp } from './capacitor';
import { fetchHttp } from './Http';

/**
 * Builds a real `Request` client over the Capacitor adapter, with only the plugin call replaced.
 * An `Error` makes that call reject, anything else is its answer. The spy is returned too, so a
 * test can read the options the plugin received.
 */
function nativeAnswering(answer: NativeAnswer | Error) {
  const request = vi.fn((_options: HttpOptions) =>
    answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as HttpResponse),
  );
  return { request, client: new Request(createCapacitorHttp({ request })) };
}

// The tests expect URLs and keys built from these values: `ApiType.user` uses the first pair,
// `ApiType.mixed` the second.
beforeEach(() => {
  setConfig({
    USER_BASE_URL: 'https://api.velmarokita.test/user/',
    USER_API_KEY: 'user-key',
    MIXED_BASE_URL: 'https://api.velmarokita.test/mixed/',
    MIXED_API_KEY: 'mixed-key',
  });
});
// Removes the stubbed `fetch` of the charset cases, so it cannot leak into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('REST over native HTTP', () => {
  it('sends each call through the plugin: the URL, exactly the two headers, the form text as data', async () => {
    const { request, client } = nativeAnswering(nativeAnswers.jsonObject);
    await client.get(ApiType.user, 'player/', { params: '20000001' });
    await client.post({ text: 'Grüße aus Köln' }, ApiType.mixed, 'fcm/');
    await client.put(ApiType.user, 'player/update/', { params: '20000001' });
    // Compares the complete options, so an additional header would fail the test. Only the post
    // carries `data`, because the adapter adds it just for requests with a body. The text is
    // form-encoded as UTF-8: `ü` becomes `%C3%BC` and a space becomes `+`.
    expect(request.mock.calls.map(([options]) => options)).toEqual([
      {
        url: 'https://api.velmarokita.test/user/player/20000001',
        method: 'GET',
        headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-api-key': 'user-key' },
        responseType: 'arraybuffer',
      },
      {
        url: 'https://api.velmarokita.test/mixed/fcm/',
        method: 'POST',
        headers: {
          'content-type': 'application/x-www-form-urlencoded; charset=utf-8',
          'x-api-key': 'mixed-key',
        },
        responseType: 'arraybuffer',
        data: 'text=Gr%C3%BC%C3%9Fe+aus+K%C3%B6ln',
      },
      {
        url: 'https://api.velmarokita.test/user/player/update/20000001',
        method: 'PUT',
        headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-api-key': 'user-key' },
        responseType: 'arraybuffer',
      },
    ]);
  });

  // Markers for the table below: `object` stands for the recorded body once parsed, `failure` for
  // some `RequestFailure`. Other entries are compared as they are.
  const object = 'object';
  const failure = 'failure';
  // Columns are the fixture's name, then the results of get, post and put. The three methods
  // report the same answer differently: for `notFound`, get and put give null while post gives the
  // status 404; for `emptyText`, get gives a failure while post and put give true.
  it.each<[keyof typeof nativeAnswers, unknown, unknown, true | null]>([
    ['jsonObject', object, object, true],
    ['jsonCreated', null, object, true],
    ['noContent', null, true, true],
    ['emptyText', failure, true, true],
    ['jsonArray', failure, null, true],
    ['jsonNull', failure, null, true],
    ['html', failure, null, true],
    ['jsonAsPlainText', object, object, true],
    ['notFound', null, 404, null],
    ['serverError', null, 500, null],
  ])('the recorded answer %s: get %s, post %s, put %s', async (name, get, post, put) => {
    const recorded = nativeAnswers[name];
    const { client } = nativeAnswering(recorded);
    const expected = (value: unknown) => {
      if (value === failure) return expect.any(RequestFailure) as unknown;
      if (value !== object) return value;
      // A recorded string body is base64 and has to be decoded and parsed first; a recorded object
      // is already what the client should return.
      return typeof recorded.data === 'string' ? (JSON.parse(atob(recorded.data)) as unknown) : recorded.data;
    };
    expect(await client.get(ApiType.user, 'player/', { params: '20000001' })).toEqual(expected(get));
    expect(await client.post({ id: '20000001' }, ApiType.user, 'player/')).toEqual(expected(post));
    expect(await client.put(ApiType.user, 'player/', { body: { data: '{}' } })).toBe(put);
  });

  // Each row gives the same answer twice, as the plugin delivers it (`data`) and as raw bytes for
  // `fetch`. In the first row `ü` is the UTF-8 bytes C3 BC, and without a charset each byte is
  // read as one Latin-1 character, hence `MÃ¼ller`. In the last row `ü` is the single byte FC,
  // which Latin-1 reads back correctly.
  it.each<[string, NativeAnswer['headers'], unknown, Uint8Array<ArrayBuffer>, string]>([
    [
      'a parsed JSON answer without charset',
      { 'Content-Type': 'application/json' },
      { name: 'Müller' },
      new TextEncoder().encode('{"name":"Müller"}'),
      'MÃ¼ller',
    ],
    [
      'a UTF-8 text answer',
      { 'Content-Type': 'text/plain; charset=utf-8' },
      nativeBase64('{"name":"Müller"}'),
      new TextEncoder().encode('{"name":"Müller"}'),
      'Müller',
    ],
    [
      'a text answer without charset',
      { 'Content-Type': 'text/plain' },
      nativeBase64('{"name":"Müller"}', 'latin-1'),
      Uint8Array.from('{"name":"Müller"}', (c) => c.charCodeAt(0)),
      'Müller',
    ],
  ])(
    'reads %s by its charset, Latin-1 by default, as fetch reads the same bytes',
    async (_, headers, data, bytes, name) => {
      const { client } = nativeAnswering({ status: 200, headers, url: '', data });
      const native = await client.get(ApiType.user, 'player/');
      // `fetchHttp` uses the global `fetch` at call time, so the stub reaches it. A real
      // `Response` built from the bytes keeps the header handling and body reading genuine.
      vi.stubGlobal(
        'fetch',
        vi.fn(() =>
          Promise.resolve(
            new Response(bytes, { headers: { 'content-type': headers['Content-Type'] ?? '' } }),
          ),
        ),
      );
      const browser = await new Request(fetchHttp).get(ApiType.user, 'player/');
      expect(native).toEqual({ name });
      // Both ways must agree, not just match the table, so that the app reads the same text on a
      // device as in the browser.
      expect(browser).toEqual(native);
    },
  );

  // The adapter lets the plugin's rejection through; it is `Request` that turns it into a return
  // value, so none of the three calls rejects.
  it('a call the plugin cannot complete is a failure value for get, null for post and put', async () => {
    const { client } = nativeAnswering(new Error('Unable to resolve host "api.velmarokita.test"'));
    expect(await client.get(ApiType.user, 'player/')).toBeInstanceOf(RequestFailure);
    expect(await client.post({ id: '1' }, ApiType.user, 'player/')).toBeNull();
    expect(await client.put(ApiType.user, 'player/')).toBeNull();
  });
});
