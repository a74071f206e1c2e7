/** Protected storage of the session token under "token". */
export interface TokenStore {
  read(): Promise<string | null>;
  write(token: string): Promise<void>;
  remove(): Promise<void>;
}

/**
 * Shared by the platform stores; changing it would leave tokens already saved under the old key
 * unread.
 */
export const TOKEN_KEY = 'token';

/**
 * Holds the token only as long as the instance lives.
 */
export class MemoryTokenStore implements TokenStore {
  constructor(private value: string | null = null) {}
  async read(): Promise<string | null> {
    return this.value;
  }
  async write(token: string): Promise<void> {
    this.value = token;
  }
  async remove(): Promise<void> {
    this.value = null;
  }
}
