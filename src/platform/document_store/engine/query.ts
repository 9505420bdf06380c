// Queries: their shape, which documents match, and in which order they come.
import { DocumentStoreError, type DocData, type QueryShape } from '../DocumentStore';
import { collectionSegments, lastSegment } from './paths';
import { compareValues, fieldValue, valuesEqual } from './values';

/** What a query looks at of a document; stored documents and snapshots both fit. */
export interface QueryableDoc {
  readonly path: string;
  readonly data: DocData;
}

/**
 * Takes `unknown` and narrows it by throwing, so after a normal return the caller can use the
 * value as a `QueryShape`. A filter is checked for a string `field` only; its `value` is not
 * looked at here.
 */
export function validateQueryShape(shape: unknown): asserts shape is QueryShape {
  if (typeof shape !== 'object' || shape === null)
    throw new DocumentStoreError('invalid-argument', 'Abfrage fehlt');
  const s = shape as Record<string, unknown>;
  if (typeof s['collection'] !== 'string')
    throw new DocumentStoreError('invalid-argument', 'Abfrage ohne Sammlung');
  // Called for its exception alone: a path with an even number of segments names a document and
  // cannot be queried.
  collectionSegments(s['collection']);
  const where = s['where'];
  if (where !== undefined) {
    if (!Array.isArray(where)) throw new DocumentStoreError('invalid-argument', 'where muss eine Liste sein');
    for (const w of where as unknown[]) {
      if (typeof w !== 'object' || w === null || typeof (w as { field?: unknown }).field !== 'string') {
        throw new DocumentStoreError('invalid-argument', 'Ungültiger Filter');
      }
    }
  }
  const order = s['orderBy'];
  if (order !== undefined) {
    // A null `orderBy` becomes an empty object here, so it fails the field check below with
    // `invalid-argument` instead of raising a TypeError. The direction has no default and must be
    // given.
    const o = (order ?? {}) as { field?: unknown; direction?: unknown };
    if (typeof o.field !== 'string' || (o.direction !== 'asc' && o.direction !== 'desc')) {
      throw new DocumentStoreError('invalid-argument', 'Ungültige Sortierung');
    }
  }
  const limit = s['limit'];
  // Zero is a valid limit and yields an empty result. `Number.isInteger` also turns away NaN,
  // Infinity and fractions.
  if (limit !== undefined && (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 0)) {
    throw new DocumentStoreError('invalid-argument', 'Ungültiges Limit');
  }
}

/** Whether the document belongs to the query's result (before its limit). */
export function matchesShape(doc: QueryableDoc, shape: QueryShape): boolean {
  const order = shape.orderBy;
  // Ordering by a field leaves out documents without it.
  if (order && fieldValue(doc.data, order.field) === undefined) return false;
  // Filters are joined by "and"; with none, `every` on the empty list is true and the document
  // matches. A document lacking the field fails the filter, whatever value the filter asks for.
  return (shape.where ?? []).every((w) => {
    const value = fieldValue(doc.data, w.field);
    return value !== undefined && valuesEqual(value, w.value);
  });
}

/** The query's order; ties follow the document id. */
export function compareForShape(shape: QueryShape): (a: QueryableDoc, b: QueryableDoc) => number {
  const byId = (a: QueryableDoc, b: QueryableDoc) => compareValues(lastSegment(a.path), lastSegment(b.path));
  const order = shape.orderBy;
  if (!order) return byId;
  // The sign covers the id tie-break as well, so under `desc` documents with equal values come in
  // reverse id order. The ids are compared only when the field comparison gives 0.
  const sign = order.direction === 'desc' ? -1 : 1;
  return (a, b) =>
    sign * (compareValues(fieldValue(a.data, order.field), fieldValue(b.data, order.field)) || byId(a, b));
}

/**
 * The filter returns a new array, so the in-place sort leaves the caller's `docs` untouched. The
 * limit is cut last, because it must count documents that match and are already in order.
 */
export function runQuery<T extends QueryableDoc>(docs: readonly T[], shape: QueryShape): T[] {
  const result = docs.filter((doc) => matchesShape(doc, shape)).sort(compareForShape(shape));
  return shape.limit === undefined ? result : result.slice(0, shape.limit);
}
