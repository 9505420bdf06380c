// Document and collection paths: slash-separated, an even number of segments names a document.
import { DocumentStoreError } from '../DocumentStore';

/**
 * Measured with `length`, in UTF-16 units: a segment of 1500 passes and one of 1501 is refused.
 */
const MAX_SEGMENT = 1500;
// eslint-disable-next-line no-control-regex
const BAD_SEGMENT = /[\u0000-\u001f\u007f]/;

/**
 * An empty segment is refused, which rules out leading, trailing and doubled slashes: "a//b"
 * splits into "a", "" and "b".
 */
export function splitPath(path: string): string[] {
  if (typeof path !== 'string' || path === '')
    throw new DocumentStoreError('invalid-argument', 'Leerer Pfad');
  const segments = path.split('/');
  for (const segment of segments) {
    if (
      segment === '' ||
      segment === '.' ||
      segment === '..' ||
      segment.length > MAX_SEGMENT ||
      BAD_SEGMENT.test(segment)
    ) {
      throw new DocumentStoreError('invalid-argument', `Ungültiger Pfad: ${JSON.stringify(path)}`);
    }
  }
  return segments;
}

/**
 * Collections and ids alternate, so "users/x" with two segments passes, while "users" or
 * "users/x/y" throws.
 */
export function documentSegments(path: string): string[] {
  const segments = splitPath(path);
  if (segments.length % 2 !== 0) {
    throw new DocumentStoreError('invalid-argument', `Kein Dokumentpfad: ${JSON.stringify(path)}`);
  }
  return segments;
}

export function collectionSegments(path: string): string[] {
  const segments = splitPath(path);
  if (segments.length % 2 !== 1) {
    throw new DocumentStoreError('invalid-argument', `Kein Sammlungspfad: ${JSON.stringify(path)}`);
  }
  return segments;
}

/** The collection that holds a document path. */
export function parentOf(docPath: string): string {
  // Does no checking of its own and relies on the path containing a slash: "messages/a-b/a-b/1"
  // gives "messages/a-b/a-b".
  return docPath.slice(0, docPath.lastIndexOf('/'));
}

/**
 * Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and returns the whole path.
 */
export function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
