// Engine storage in the SQLite file.
import type { DocData } from '../../src/platform/document_store/DocumentStore';
import type { DocumentBackend, StoredDoc } from '../../src/platform/document_store/engine/engine';
import { parentOf } from '../../src/platform/document_store/engine/paths';
import type { Db } from '../db';

/**
 * Keeps each document as one row, with its path as key, its data as JSON text and its version
 * beside it. Reads turn rows back into documents, parsing the text afresh each time, so changing a
 * returned object doesn't alter what is stored.
 */
interface Row {
  path: string;
  data: string;
  version: number;
}

const toDoc = (row: Row): StoredDoc => ({ path: row.path, data: JSON.parse(row.data) as DocData, version: row.version });

export class SqliteDocumentBackend implements DocumentBackend {
  private readonly readStmt;
  private readonly listStmt;
  private readonly upsertStmt;
  private readonly deleteStmt;

  constructor(private readonly db: Db) {
    this.readStmt = db.prepare('SELECT path, data, version FROM documents WHERE path = ?');
    this.listStmt = db.prepare('SELECT path, data, version FROM documents WHERE parent = ?');
    // An existing path keeps its parent, since the same path has the same parent; only data and
    // version change.
    this.upsertStmt = db.prepare(
      `INSERT INTO documents (path, parent, data, version) VALUES (?, ?, ?, ?)
       ON CONFLICT(path) DO UPDATE SET data = excluded.data, version = excluded.version`,
    );
    this.deleteStmt = db.prepare('DELETE FROM documents WHERE path = ?');
  }

  read(path: string): StoredDoc | null {
    const row = this.readStmt.get(path) as Row | undefined;
    return row ? toDoc(row) : null;
  }

  /**
   * Matches the parent column exactly, so documents in deeper collections are left out. The order
   * is unspecified, and no match gives an empty list.
   */
  list(collection: string): StoredDoc[] {
    return (this.listStmt.all(collection) as Row[]).map(toDoc);
  }

  /**
   * Null data means delete: the version is then ignored, and a path without a row is no error.
   */
  write(path: string, data: DocData | null, version: number): void {
    if (data === null) this.deleteStmt.run(path);
    else this.upsertStmt.run(path, parentOf(path), JSON.stringify(data), version);
  }

  /**
   * Commits when fn returns; if it throws, rolls back and passes the error on. fn must be
   * synchronous, as work after an await would fall outside the transaction.
   */
  atomically<T>(fn: () => T): T {
    return this.db.transaction(fn)();
  }
}
