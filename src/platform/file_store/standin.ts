// File store over the local stand-in: uploads with XMLHttpRequest progress, downloads by URL.
import { callStandIn, joinUrl, type FetchLike, type StandInSession } from '../sign_in/standin_session';
import { FileStoreError, type FileStore, type UploadTask } from './FileStore';
import { DrivenUploadTask } from './memory';
import { fileSegments } from './rules';

/** The part of XMLHttpRequest that the upload uses. */
export interface XhrLike {
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  send(body: Blob): void;
  readonly status: number;
  readonly responseText: string;
  readonly upload: { onprogress: ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null };
  onload: (() => void) | null;
  onerror: (() => void) | null;
  onabort: (() => void) | null;
}

export interface StandInFileStoreOptions {
  readonly fetch?: FetchLike;
  /** Without one (Node), uploads go through fetch and report progress only at the end. */
  readonly XMLHttpRequest?: new () => XhrLike;
}

const CODES = ['not-found', 'unauthenticated', 'permission-denied', 'invalid-argument', 'unavailable'] as const;

/**
 * A code outside the port's five becomes `unavailable`, with the server's message kept.
 */
function toFileError(code: string, message: string): FileStoreError {
  return new FileStoreError(CODES.find((c) => c === code) ?? 'unavailable', message);
}

/**
 * Prefers the code and message of a JSON body shaped like `{ error: { code, message } }`. If the
 * body is not JSON, is `null` or has no string code, the status decides: 503 gives `unavailable`,
 * 413 gives `invalid-argument`.
 */
function refusalOf(status: number, text: string): FileStoreError {
  try {
    const error = (JSON.parse(text) as { error?: { code?: unknown; message?: unknown } }).error;
    if (typeof error?.code === 'string') return toFileError(error.code, typeof error.message === 'string' ? error.message : text);
  } catch {
    // not JSON
  }
  return new FileStoreError(status >= 500 || status === 0 ? 'unavailable' : 'invalid-argument', `HTTP ${status}`);
}

function defaultXhr(): (new () => XhrLike) | undefined {
  // The `typeof` test is what lets this run where no such global exists; naming the variable
  // directly would throw a ReferenceError.
  return typeof XMLHttpRequest === 'undefined' ? undefined : (XMLHttpRequest as unknown as new () => XhrLike);
}

export function createStandInFileStore(
  baseUrl: string,
  session: StandInSession,
  options: StandInFileStoreOptions = {},
): FileStore {
  // The wrapper looks up the global `fetch` at each call, so one replaced after the store was
  // created is still used.
  const fetchFn: FetchLike = options.fetch ?? ((input, init) => fetch(input, init));
  const Xhr = options.XMLHttpRequest ?? defaultXhr();
  // Encodes the whole path as one URL segment: `chat/a-b/1.png` becomes
  // `/files/o/chat%2Fa-b%2F1.png`. `isDownloadURL` and `pathFromURL` undo this by decoding what
  // follows `/files/o/`.
  const objectUrl = (path: string) => joinUrl(baseUrl, `/files/o/${encodeURIComponent(path)}`);

  function checkPath(path: string): void {
    if (!fileSegments(path)) throw new FileStoreError('invalid-argument', `Ungültiger Dateipfad: ${path}`);
  }

  interface Sent {
    readonly status: number;
    readonly text: string;
  }

  // Resolves for every outcome the request reports, using status 0 when no answer came, so
  // `transfer` can judge both ways of sending by status alone.
  function viaXhr(task: DrivenUploadTask, Ctor: new () => XhrLike, file: Blob, type: string, token: string): Promise<Sent> {
    return new Promise((resolve) => {
      const xhr = new Ctor();
      // `open` has to come first; `setRequestHeader` throws on a request that is not opened.
      xhr.open('POST', objectUrl(task.path));
      xhr.setRequestHeader('authorization', `Bearer ${token}`);
      xhr.setRequestHeader('content-type', type);
      xhr.upload.onprogress = (event) => {
        // When the length is not computable the event's total is 0, so the file's own size stands
        // in.
        task.report(event.loaded, event.lengthComputable ? event.total : file.size);
      };
      xhr.onload = () => {
        resolve({ status: xhr.status, text: xhr.responseText });
      };
      xhr.onerror = () => {
        resolve({ status: 0, text: '' });
      };
      // An aborted request counts like a lost connection: status 0.
      xhr.onabort = xhr.onerror;
      xhr.send(file);
    });
  }

  // Same result shape as `viaXhr`, but without progress events, so listeners hear nothing until
  // the task ends. A failure while reading the answer's text also gives status 0.
  async function viaFetch(task: DrivenUploadTask, file: Blob, type: string, token: string): Promise<Sent> {
    try {
      const response = await fetchFn(objectUrl(task.path), {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': type },
        body: file,
      });
      return { status: response.status, text: await response.text() };
    } catch {
      return { status: 0, text: '' };
    }
  }

  /** Sends the file with a lasting token; a token the server refused is renewed once. */
  async function transfer(task: DrivenUploadTask, file: Blob, type: string): Promise<void> {
    // Takes the token as a parameter so that the same file can be sent again with a renewed one.
    const send = (token: string) => (Xhr ? viaXhr(task, Xhr, file, type, token) : viaFetch(task, file, type, token));
    const token = await session.freshIdToken();
    if (token === null) {
      task.fail(new FileStoreError('unauthenticated', 'Nicht angemeldet'));
      return;
    }
    let sent = await send(token);
    if (sent.status === 401) {
      // Passes the refused token along so the session can tell which one failed. The file goes out
      // a second time only if a different token comes back; otherwise the 401 stands and is
      // reported below. On a second sending, progress starts over.
      const renewed = await session.freshIdToken(token);
      if (renewed !== null && renewed !== token) sent = await send(renewed);
    }
    // Status 0 is caught before `refusalOf`, since there is no answer to read a reason from.
    if (sent.status >= 200 && sent.status < 300) task.succeed();
    else if (sent.status === 0) task.fail(new FileStoreError('unavailable', 'Upload fehlgeschlagen'));
    else task.fail(refusalOf(sent.status, sent.text));
  }

  return {
    upload(path, file, contentType): UploadTask {
      checkPath(path);
      // Fails at once when no one is signed in, before a task exists. The token to send is fetched
      // later in `transfer`, which checks for null again because the member may have signed out by
      // then.
      if (session.idToken === null) throw new FileStoreError('unauthenticated', 'Nicht angemeldet');
      const type = contentType ?? (file.type || 'application/octet-stream');
      const task = new DrivenUploadTask(path, file.size);
      // Not awaited, so the caller gets the running task immediately; the outcome reaches him
      // through `done` and the listeners.
      void transfer(task, file, type);
      return task;
    },
    async getDownloadURL(path) {
      checkPath(path);
      const answer = await callStandIn(fetchFn, baseUrl, session, '/files/url', { path });
      if (!answer.ok) throw toFileError(answer.refusal.code, answer.refusal.message);
      // The answer is untyped data, so the address is checked to be a string before it is handed
      // out.
      const url = answer.value['url'];
      if (typeof url !== 'string') throw new FileStoreError('unavailable', 'Antwort ohne Adresse');
      return url;
    },
    isDownloadURL(url) {
      try {
        const parsed = new URL(url);
        return (
          parsed.origin === new URL(baseUrl).origin &&
          parsed.pathname.startsWith('/files/o/') &&
          fileSegments(decodeURIComponent(parsed.pathname.slice('/files/o/'.length))) !== null
        );
      } catch {
        return false;
      }
    },
    pathFromURL(url) {
      let parsed: URL;
      try {
        parsed = new URL(url);
      } catch {
        throw new FileStoreError('invalid-argument', `Keine Adresse: ${url}`);
      }
      const prefix = '/files/o/';
      if (!parsed.pathname.startsWith(prefix)) throw new FileStoreError('invalid-argument', `Fremde Adresse: ${url}`);
      const path = decodeURIComponent(parsed.pathname.slice(prefix.length));
      // Checked after decoding, so an address whose decoded rest is empty or contains a `..`
      // segment is refused as `invalid-argument`.
      checkPath(path);
      return path;
    },
    async delete(path) {
      checkPath(path);
      // The path travels in the URL, encoded as for uploads, so there is no body to pass.
      const answer = await callStandIn(fetchFn, baseUrl, session, `/files/o/${encodeURIComponent(path)}`, undefined, 'DELETE');
      if (!answer.ok) throw toFileError(answer.refusal.code, answer.refusal.message);
    },
  };
}
