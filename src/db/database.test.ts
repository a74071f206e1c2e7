import { UserModel } from '../model/user_model';
import { User } from '../model/user';
import type { ChatDatabaseFiles, OpenChatDatabase } from './chat_database_files';
import { ChateDatabase, chatDatabaseName } from './database';

class Files implements ChatDatabaseFiles {
  readonly existing = new Set<string>();
  readonly closed: string[] = [];
  readonly deleted: string[] = [];
  async open(name: string): Promise<OpenChatDatabase> {
    this.existing.add(name);
    return { closeAsync: async () => void this.closed.push(name) };
  }
  async delete(name: string): Promise<void> {
    if (!this.existing.delete(name)) throw new Error('no such file');
    this.deleted.push(name);
  }
}

describe('ChateDatabase deletion', () => {
  let files: Files;
  beforeEach(() => {
    files = new Files();
    ChateDatabase.useFiles(files);
    UserModel.userModel = new UserModel(new User({ id: 42 }), 't');
  });

  it('names the file after the signed-in user', () => {
    expect(chatDatabaseName(42)).toBe('chatDatabase42.db');
  });

  it('closes the open database, deletes its file and opens a new one next time', async () => {
    const first = await ChateDatabase.instance.database;
    expect(await ChateDatabase.instance.database).toBe(first);
    await ChateDatabase.instance.deleteChatDatabase();
    expect(files.closed).toEqual(['chatDatabase42.db']);
    expect(files.deleted).toEqual(['chatDatabase42.db']);
    expect(await ChateDatabase.instance.database).not.toBe(first);
  });

  it('does nothing when the file does not exist', async () => {
    await expect(ChateDatabase.instance.deleteChatDatabase()).resolves.toBeUndefined();
    expect(files.deleted).toEqual([]);
    expect(files.closed).toEqual([]);
  });
});
