import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { DatabaseSync } from 'node:sqlite';

import type { JsonRecord } from './json';

/** A stored row: any JSON object with its integer id. */
export type Row = JsonRecord & { id: number };

/**
 * Records kept as JSON documents per kind in one SQLite file. Routes and seeds work with plain
 * objects; new kinds need no schema change.
 */
export class Store {
  readonly db: DatabaseSync;

  constructor(file: string) {
    if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
    this.db = new DatabaseSync(file);
    this.db.exec(
      'CREATE TABLE IF NOT EXISTS records (kind TEXT NOT NULL, id INTEGER NOT NULL, json TEXT NOT NULL, PRIMARY KEY (kind, id))',
    );
    // The last id handed out per kind, so a deleted newest row's id is never given again.
    // Files made before it start their sequence at their largest stored id.
    this.db.exec(
      'CREATE TABLE IF NOT EXISTS sequences (kind TEXT PRIMARY KEY, last INTEGER NOT NULL)',
    );
  }

  list<T extends Row = Row>(kind: string): T[] {
    const rows = this.db
      .prepare('SELECT json FROM records WHERE kind = ? ORDER BY id')
      .all(kind) as { json: string }[];
    return rows.map((row) => JSON.parse(row.json) as T);
  }

  find<T extends Row = Row>(kind: string, test: (row: T) => boolean): T | undefined {
    return this.list<T>(kind).find(test);
  }

  filter<T extends Row = Row>(kind: string, test: (row: T) => boolean): T[] {
    return this.list<T>(kind).filter(test);
  }

  get<T extends Row = Row>(kind: string, id: number): T | undefined {
    const row = this.db
      .prepare('SELECT json FROM records WHERE kind = ? AND id = ?')
      .get(kind, id) as { json: string } | undefined;
    return row ? (JSON.parse(row.json) as T) : undefined;
  }

  /** Hands out a new id of `kind`: above every id it ever gave or stored, never reused. */
  nextId(kind: string): number {
    const row = this.db
      .prepare(
        `SELECT MAX(
           COALESCE((SELECT last FROM sequences WHERE kind = ?1), 0),
           COALESCE((SELECT MAX(id) FROM records WHERE kind = ?1), 0)
         ) + 1 AS next`,
      )
      .get(kind) as { next: number };
    this.claim(kind, row.next);
    return row.next;
  }

  /** Raises the kind's sequence to `id` (rows stored with an id of their own). */
  private claim(kind: string, id: number): void {
    this.db
      .prepare(
        'INSERT INTO sequences (kind, last) VALUES (?1, ?2) ON CONFLICT (kind) DO UPDATE SET last = MAX(last, ?2)',
      )
      .run(kind, id);
  }

  /** Stores a new record under the next free id (or the id it carries) and returns it. */
  insert<T extends JsonRecord>(kind: string, value: T & { id?: number }): T & { id: number } {
    const id = typeof value.id === 'number' ? value.id : this.nextId(kind);
    const row = { ...value, id };
    this.db
      .prepare('INSERT INTO records (kind, id, json) VALUES (?, ?, ?)')
      .run(kind, id, JSON.stringify(row));
    this.claim(kind, id);
    return row;
  }

  /** Replaces a record whole. */
  put<T extends Row>(kind: string, row: T): T {
    this.db
      .prepare('INSERT OR REPLACE INTO records (kind, id, json) VALUES (?, ?, ?)')
      .run(kind, row.id, JSON.stringify(row));
    this.claim(kind, row.id);
    return row;
  }

  /** Merges fields into a stored record; undefined when there is none. */
  update<T extends Row = Row>(kind: string, id: number, fields: JsonRecord): T | undefined {
    const current = this.get<T>(kind, id);
    if (!current) return undefined;
    return this.put(kind, { ...current, ...fields, id } as T);
  }

  remove(kind: string, id: number): boolean {
    const result = this.db.prepare('DELETE FROM records WHERE kind = ? AND id = ?').run(kind, id);
    return Number(result.changes) > 0;
  }

  /** Forgets everything, the id sequences too: a reseed starts from the same ids. */
  clear(): void {
    this.db.exec('DELETE FROM records');
    this.db.exec('DELETE FROM sequences');
  }

  /** Runs several writes as one transaction. */
  transaction<T>(work: () => T): T {
    this.db.exec('BEGIN');
    try {
      const result = work();
      this.db.exec('COMMIT');
      return result;
    } catch (error) {
      this.db.exec('ROLLBACK');
      throw error;
    }
  }

  close(): void {
    if (this.db.isOpen) this.db.close();
  }
}
