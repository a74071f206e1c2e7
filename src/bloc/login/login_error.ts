/** An answer with a status the call does not accept. The body is kept out of the message. */
export class LoginAnswerError extends Error {
  constructor(
    readonly operation: string,
    readonly status: number,
  ) {
    super(`${operation} answered ${status}`);
    this.name = 'LoginAnswerError';
  }
}

/** What may be logged of a failure: its kind and, for answers, the status. */
export function describeLoginFailure(error: unknown): string {
  if (error instanceof LoginAnswerError) return `${error.name} (status ${error.status})`;
  if (error instanceof Error) return error.name;
  return typeof error;
}
