import type { ChatBindValue, ChatDatabaseFiles, OpenChatDatabase } from '../db/chat_database_files';

interface NodeStatement {
  run(...params: ChatBindValue[]): unknown;
  get(...params: ChatBindValue[]): unknown;
  all(...params: ChatBindValue[]): unknown[];
}
interface NodeDatabase {
  exec(sql: string): void;
  prepare(sql: string): NodeStatement;
  close(): void;
}
type NodeSqlite = { DatabaseSync: new (location: string) => NodeDatabase };

/**
 * Chat database files for tests: real SQLite (Node's own) in memory, one database per name,
 * kept until deleted so a reopen finds the rows.
 */
export class InMemoryChatDatabaseFiles implements ChatDatabaseFiles {
  private readonly files = new Map<string, NodeDatabase>();
  readonly closed: string[] = [];
  readonly deleted: string[] = [];

  async open(name: string): Promise<OpenChatDatabase> {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- Node-only, tests only
    const { DatabaseSync } = require('node:sqlite') as NodeSqlite;
    let db = this.files.get(name);
    if (!db) {
      db = new DatabaseSync(':memory:');
      this.files.set(name, db);
    }
    const file = db;
    return {
      closeAsync: async () => void this.closed.push(name),
      execAsync: async (sql) => file.exec(sql),
      runAsync: async (sql, params) => {
        const result = file.prepare(sql).run(...params) as { changes: number | bigint };
        return { changes: Number(result.changes) };
      },
      getFirstAsync: async <T>(sql: string, params: ChatBindValue[]) =>
        (file.prepare(sql).get(...params) as T | undefined) ?? null,
      getAllAsync: async <T>(sql: string, params: ChatBindValue[]) =>
        file.prepare(sql).all(...params) as T[],
    };
  }

  /** Set to make every delete fail as a locked or read-only file would. */
  failDeletes: Error | null = null;

  async delete(name: string): Promise<void> {
    if (this.failDeletes) throw this.failDeletes;
    const db = this.files.get(name);
    if (!db) return;
    db.close();
    this.files.delete(name);
    this.deleted.push(name);
  }

  /** Runs a statement on a stored file, as the chat screens' writes would. */
  insert(name: string, table: string, row: Record<string, ChatBindValue>): void {
    const db = this.files.get(name);
    if (!db) throw new Error('no such file');
    const keys = Object.keys(row);
    db.prepare(
      `INSERT INTO "${table}" (${keys.map((k) => `"${k}"`).join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`,
    ).run(...keys.map((k) => row[k] ?? null));
  }
}
