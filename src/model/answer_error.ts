import type { HttpResponse } from '../platform/http/transport';

/** An answer whose status the loader does not accept; carries the answer itself. */
export class AnswerError extends Error {
  constructor(readonly response: HttpResponse) {
    super(`Unexpected answer status ${response.status}`);
    this.name = 'AnswerError';
  }

  get status(): number {
    return this.response.status;
  }
}
