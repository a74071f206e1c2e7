import type { PushMessage } from './push_message';
import type { PushHandlers, PushMessaging } from './push_messaging';

/** A push service for tests: a settable token and a way to deliver messages. */
export class PushMessagingDouble implements PushMessaging {
  readonly available = true;
  handlers: PushHandlers | null = null;
  registrations = 0;

  private readonly firstToken: string | null;

  constructor(public token: string | null = 'push-token-double') {
    this.firstToken = token;
  }

  /** How often the token was given back. */
  deletions = 0;

  async getToken(): Promise<string | null> {
    return this.token;
  }

  /** Like the platform: the token given back is never handed out again. */
  async deleteToken(): Promise<void> {
    this.deletions += 1;
    if (this.firstToken !== null) this.token = `${this.firstToken}-${this.deletions + 1}`;
  }

  configure(handlers: PushHandlers): () => void {
    this.handlers = handlers;
    this.registrations++;
    return () => {
      if (this.handlers === handlers) this.handlers = null;
    };
  }

  async deliver(kind: keyof PushHandlers, message: PushMessage): Promise<void> {
    if (!this.handlers) throw new Error('no push handlers registered');
    await this.handlers[kind](message);
  }
}
