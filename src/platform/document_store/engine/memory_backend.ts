// Documents in a map, grouped by their collection.
import type { DocData } from '../DocumentStore';
import type { DocumentBackend, StoredDoc } from './engine';
import { parentOf } from './paths';

/**
 * Outer keys are collection paths and inner keys are full document paths, so `list` reads one
 * inner map without scanning other collections.
 */
export class MemoryDocumentBackend implements DocumentBackend {
  private readonly collections = new Map<string, Map<string, StoredDoc>>();

  read(path: string): StoredDoc | null {
    return this.collections.get(parentOf(path))?.get(path) ?? null;
  }

  list(collection: string): StoredDoc[] {
    return [...(this.collections.get(collection)?.values() ?? [])];
  }

  /**
   * A null `data` means delete. Deleting from a collection that has no map yet does nothing and
   * creates none.
   */
  write(path: string, data: DocData | null, version: number): void {
    const parent = parentOf(path);
    let docs = this.collections.get(parent);
    if (data === null) {
      docs?.delete(path);
      return;
    }
    if (!docs) {
      docs = new Map();
      this.collections.set(parent, docs);
    }
    // The clone detaches the stored data from the caller's object, so changing that object after
    // the write leaves the document as it was.
    docs.set(path, { path, data: structuredClone(data), version });
  }

  atomically<T>(fn: () => T): T {
    return fn();
  }

  clear(): void {
    this.collections.clear();
  }
}
