// Access rules of the file store; storage.rules states the same for the hosted one.
import { chatIncludes } from '../document_store/engine/rules';

const KINDS = new Set(['player', 'trainer', 'club']);
const UPLOAD_FOLDERS = ['upload-images', 'upload-video', 'upload-video-thumbnail'];
const SEGMENT = /^[A-Za-z0-9_.-]+$/;

export const MAX_UPLOAD_BYTES = 200 * 1024 * 1024;

/** Splits a store path; null when it is not a plain relative path. */
export function fileSegments(path: string): string[] | null {
  if (typeof path !== 'string' || path === '' || path.length > 1024) return null;
  const segments = path.split('/');
  return segments.every((s) => SEGMENT.test(s) && s !== '.' && s !== '..') ? segments : null;
}

/** Whether the member may write or delete the file at the path. */
export function canWriteFile(uid: string | null, path: string): boolean {
  if (uid === null) return false;
  const segments = fileSegments(path);
  if (!segments) return false;
  const [kind, folder, a, b] = segments;
  if (kind === 'chat') return segments.length === 3 && a !== undefined && chatIncludes(folder ?? '', uid);
  if (kind === undefined || !KINDS.has(kind)) return false;
  if (folder === `${kind}-profile-images`) return segments.length === 3 && a === `${uid}.png`;
  return (
    segments.length === 4 &&
    UPLOAD_FOLDERS.some((f) => folder === `${kind}-${f}`) &&
    a === uid &&
    b !== undefined &&
    b.startsWith(`${uid}_`)
  );
}
