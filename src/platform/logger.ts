/**
 * The one console logger of the app. Callers pass short, fixed messages and the kind of an
 * error; never a token, a password, a push token or an answer body.
 */
export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);

export function setLogSink(next: LogSink): void {
  sink = next;
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.name + (error.message ? `: ${error.message}` : '');
  return typeof error;
}

export const logger = {
  info(message: string): void {
    sink(`[velnar] ${message}`);
  },
  warn(message: string, error?: unknown): void {
    sink(`[velnar] warn ${message}${error === undefined ? '' : ` (${describe(error)})`}`);
  },
  error(message: string, error?: unknown): void {
    sink(`[velnar] error ${message}${error === undefined ? '' : ` (${describe(error)})`}`);
  },
};
