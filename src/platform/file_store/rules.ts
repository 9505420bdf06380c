// Access rules of the file store; storage.rules states the same for the hosted one.
import { chatIncludes } from '../document_store/engine/rules';

const KINDS = new Set(['player', 'trainer', 'club']);
const UPLOAD_FOLDERS = ['upload-images', 'upload-video', 'upload-video-thumbnail'];
const SEGMENT = /^[A-Za-z0-9_.-]+$/;
// Pictures and videos only; SVG is left out, since it carries scripts when opened directly.
const MEDIA_TYPE = /^(image\/(?!svg)[\w.+-]+|video\/[\w.+-]+)$/i;

export const MAX_UPLOAD_BYTES = 200 * 1024 * 1024;

/** The signed-in member as the sign-in token names him: his id and his kind. */
export interface FileCaller {
  readonly uid: string;
  /** `player`, `trainer` or `club`; null when the token names none. */
  readonly kind: string | null;
}

/** Splits a store path; null when it is not a plain relative path. */
export function fileSegments(path: string): string[] | null {
  if (typeof path !== 'string' || path === '' || path.length > 1024) return null;
  const segments = path.split('/');
  return segments.every((s) => SEGMENT.test(s) && s !== '.' && s !== '..') ? segments : null;
}

/** Whether a content type may be stored: a picture or a video. */
export function isMediaType(contentType: string): boolean {
  return MEDIA_TYPE.test(contentType);
}

/** Whether the member may write or delete the file at the path. */
export function canWriteFile(caller: FileCaller | null, path: string): boolean {
  if (caller === null) return false;
  const { uid } = caller;
  const segments = fileSegments(path);
  if (!segments) return false;
  const [kind, folder, a, b] = segments;
  if (kind === 'chat') return segments.length === 3 && a !== undefined && chatIncludes(folder ?? '', uid);
  // A member writes only into the folders of his own kind; a token naming no kind, any kind's.
  if (kind === undefined || !KINDS.has(kind) || (caller.kind !== null && kind !== caller.kind)) return false;
  if (folder === `${kind}-profile-images`) return segments.length === 3 && a === `${uid}.png`;
  return (
    segments.length === 4 &&
    UPLOAD_FOLDERS.some((f) => folder === `${kind}-${f}`) &&
    a === uid &&
    b !== undefined &&
    b.startsWith(`${uid}_`)
  );
}

/** Whether the member may ask for the file's download URL: a chat's pictures only its two members. */
export function canReadFile(caller: FileCaller | null, path: string): boolean {
  if (caller === null) return false;
  const segments = fileSegments(path);
  if (!segments) return false;
  const [kind, folder] = segments;
  return kind !== 'chat' || chatIncludes(folder ?? '', caller.uid);
}
