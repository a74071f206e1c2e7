/*
 * Checks which expo-sqlite delete failures are swallowed and which reach the caller, with the
 * native module replaced by mocks.
 */
import { deleteDatabaseAsync } from 'expo-sqlite';

import { sqliteChatDatabaseFiles } from './chat_database_files';

jest.mock('expo-sqlite', () => ({ deleteDatabaseAsync: jest.fn(), openDatabaseAsync: jest.fn() }));

const deleteFile = deleteDatabaseAsync as jest.MockedFunction<typeof deleteDatabaseAsync>;

describe('deleting a chat database file with expo-sqlite', () => {
  // The platforms differ in quotes and path, but both messages have "database" followed by "not
  // found", which is what the matcher looks for.
  it.each([
    ['Android', "Database '/data/user/0/app/databases/chatDatabase42.db' not found"],
    ['iOS', 'Database /var/mobile/app/SQLite/chatDatabase42.db not found'],
  ])('a missing file (%s) is nothing to delete', async (_platform, message) => {
    deleteFile.mockRejectedValueOnce(new Error(message));
    await expect(sqliteChatDatabaseFiles.delete('chatDatabase42.db')).resolves.toBeUndefined();
  });

  // Neither text contains "not found", so the error is rethrown even though both mention a
  // database.
  it.each([
    "Unable to delete database 'chatDatabase42.db' that is currently open. Close it prior to deletion.",
    "Unable to delete the database file for 'chatDatabase42.db' database",
  ])('any other failure reaches the caller: %s', async (message) => {
    deleteFile.mockRejectedValueOnce(new Error(message));
    await expect(sqliteChatDatabaseFiles.delete('chatDatabase42.db')).rejects.toThrow(message);
  });
});
