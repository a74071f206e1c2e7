import { UserModel } from '../model/user_model';
import { logger } from '../platform/logger';
import {
  type ChatDatabaseFiles,
  type OpenChatDatabase,
  sqliteChatDatabaseFiles,
} from './chat_database_files';

/** The file name of a user's chat database. */
export function chatDatabaseName(userId: number | undefined): string {
  return `chatDatabase${userId ?? 'null'}.db`;
}

/** The per-user local chat database (one per signed-in user). */
export class ChateDatabase {
  private static single: ChateDatabase | undefined;
  private cached: { name: string; database: OpenChatDatabase } | null = null;

  private constructor(private files: ChatDatabaseFiles) {}

  static get instance(): ChateDatabase {
    ChateDatabase.single ??= new ChateDatabase(sqliteChatDatabaseFiles);
    return ChateDatabase.single;
  }

  /** Tests point the database at other files. */
  static useFiles(files: ChatDatabaseFiles): void {
    ChateDatabase.instance.files = files;
    ChateDatabase.instance.cached = null;
  }

  private static currentName(): string {
    return chatDatabaseName(UserModel.userModel?.user.id);
  }

  /** The signed-in user's database, opened (and created) on first use and then kept. */
  get database(): Promise<OpenChatDatabase> {
    const name = ChateDatabase.currentName();
    if (this.cached?.name === name) return Promise.resolve(this.cached.database);
    return this.files.open(name).then((database) => {
      this.cached = { name, database };
      return database;
    });
  }

  /**
   * Deletes the signed-in user's database file when it exists, closing it first, so the next
   * use opens a new one. Never fails: a missing file is nothing to delete.
   */
  async deleteChatDatabase(): Promise<void> {
    const name = ChateDatabase.currentName();
    const open = this.cached;
    if (open?.name === name) {
      this.cached = null;
      try {
        await open.database.closeAsync();
      } catch (error) {
        logger.warn('the chat database could not be closed', error);
      }
    }
    try {
      await this.files.delete(name);
    } catch {
      // No file for this user: nothing to delete.
    }
  }
}
