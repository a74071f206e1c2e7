/** A value bound to a statement's "?" placeholders. */
export type ChatBindValue = string | number | null;

/** What a write statement changed. */
export interface ChatRunResult {
  readonly changes: number;
}

/** An open chat database: the part of expo-sqlite's database the chat store uses. */
export interface OpenChatDatabase {
  closeAsync(): Promise<void>;
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: ChatBindValue[]): Promise<ChatRunResult>;
  getFirstAsync<T>(source: string, params: ChatBindValue[]): Promise<T | null>;
  getAllAsync<T>(source: string, params: ChatBindValue[]): Promise<T[]>;
}

/** The files of the chat databases in the app's database directory. */
export interface ChatDatabaseFiles {
  open(name: string): Promise<OpenChatDatabase>;
  /** Resolves once the file is gone, also when there was none; fails when it could not go. */
  delete(name: string): Promise<void>;
}

type SqliteModule = typeof import('expo-sqlite');

/**
 * Loaded on first use, so neither start-up nor the tests reach the native module or the web
 * build's database worker before a database is needed; the web build fetches it as a bundle
 * of its own.
 */
function sqlite(): Promise<SqliteModule> {
  return import('expo-sqlite');
}

/** expo-sqlite's refusal to delete a file that does not exist (Android and iOS say it so). */
export function isMissingDatabaseError(error: unknown): boolean {
  return error instanceof Error && /\bdatabase\b.*\bnot found\b/i.test(error.message);
}

export const sqliteChatDatabaseFiles: ChatDatabaseFiles = {
  open: async (name) => (await sqlite()).openDatabaseAsync(name),
  delete: async (name) => {
    try {
      await (await sqlite()).deleteDatabaseAsync(name);
    } catch (error) {
      if (!isMissingDatabaseError(error)) throw error;
    }
  },
};
