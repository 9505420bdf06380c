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

function toFileError(code: string, message: string): FileStoreError {
  return new FileStoreError(CODES.find((c) => c === code) ?? 'unavailable', message);
}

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
  return typeof XMLHttpRequest === 'undefined' ? undefined : (XMLHttpRequest as unknown as new () => XhrLike);
}

export function createStandInFileStore(
  baseUrl: string,
  session: StandInSession,
  options: StandInFileStoreOptions = {},
): FileStore {
  const fetchFn: FetchLike = options.fetch ?? ((input, init) => fetch(input, init));
  const Xhr = options.XMLHttpRequest ?? defaultXhr();
  const objectUrl = (path: string) => joinUrl(baseUrl, `/files/o/${encodeURIComponent(path)}`);

  function checkPath(path: string): void {
    if (!fileSegments(path)) throw new FileStoreError('invalid-argument', `Ungültiger Dateipfad: ${path}`);
  }

  function viaXhr(task: DrivenUploadTask, Ctor: new () => XhrLike, file: Blob, type: string, token: string): void {
    const xhr = new Ctor();
    xhr.open('POST', objectUrl(task.path));
    xhr.setRequestHeader('authorization', `Bearer ${token}`);
    xhr.setRequestHeader('content-type', type);
    xhr.upload.onprogress = (event) => {
      task.report(event.loaded, event.lengthComputable ? event.total : file.size);
    };
    xhr.onload = () => {
      if (xhr.status >= 200 && xhr.status < 300) task.succeed();
      else task.fail(refusalOf(xhr.status, xhr.responseText));
    };
    xhr.onerror = () => {
      task.fail(new FileStoreError('unavailable', 'Upload fehlgeschlagen'));
    };
    xhr.onabort = xhr.onerror;
    xhr.send(file);
  }

  async function viaFetch(task: DrivenUploadTask, file: Blob, type: string, token: string): Promise<void> {
    try {
      const response = await fetchFn(objectUrl(task.path), {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': type },
        body: file,
      });
      const text = await response.text();
      if (response.ok) task.succeed();
      else task.fail(refusalOf(response.status, text));
    } catch (error) {
      task.fail(new FileStoreError('unavailable', String(error)));
    }
  }

  return {
    upload(path, file, contentType): UploadTask {
      checkPath(path);
      const token = session.idToken;
      if (token === null) throw new FileStoreError('unauthenticated', 'Nicht angemeldet');
      const type = contentType ?? (file.type || 'application/octet-stream');
      const task = new DrivenUploadTask(path, file.size);
      if (Xhr) viaXhr(task, Xhr, file, type, token);
      else void viaFetch(task, file, type, token);
      return task;
    },
    async getDownloadURL(path) {
      checkPath(path);
      const answer = await callStandIn(fetchFn, baseUrl, session, '/files/url', { path });
      if (!answer.ok) throw toFileError(answer.refusal.code, answer.refusal.message);
      const url = answer.value['url'];
      if (typeof url !== 'string') throw new FileStoreError('unavailable', 'Antwort ohne Adresse');
      return url;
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
      checkPath(path);
      return path;
    },
    async delete(path) {
      checkPath(path);
      const answer = await callStandIn(fetchFn, baseUrl, session, `/files/o/${encodeURIComponent(path)}`, undefined, 'DELETE');
      if (!answer.ok) throw toFileError(answer.refusal.code, answer.refusal.message);
    },
  };
}
