/**
 * The one console logger of the app. Callers pass short, fixed messages and the kind of an
 * error; never a token, a password, a push token or an answer body.
 *
 * `info` lines are debug lines: written in a development build, or in any build made with
 * EXPO_PUBLIC_DEBUG_LOGS=1 (and =0 silences them in a development build too). Warnings and
 * errors are always written.
 */
export type LogSink = (line: string) => void;

let sink: LogSink = (line) => console.log(line);

export function setLogSink(next: LogSink): void {
  sink = next;
}

/** Whether debug lines are written: the setting when it is "1" or "0", else the build's kind. */
export function debugLinesWanted(development: boolean, setting: string | undefined): boolean {
  const value = setting?.trim();
  if (value === '1') return true;
  if (value === '0') return false;
  return development;
}

let debugLines = debugLinesWanted(
  typeof __DEV__ !== 'undefined' && __DEV__,
  process.env.EXPO_PUBLIC_DEBUG_LOGS,
);

/** Tests turn the debug lines on and off. */
export function setDebugLines(on: boolean): void {
  debugLines = on;
}

function describe(error: unknown): string {
  if (error instanceof Error) {
    // A JSON parser's message quotes the text it could not read: an answer body.
    if (error instanceof SyntaxError || !error.message) return error.name;
    return `${error.name}: ${error.message}`;
  }
  return typeof error;
}

export const logger = {
  info(message: string): void {
    if (debugLines) sink(`[velnar] ${message}`);
  },
  warn(message: string, error?: unknown): void {
    sink(`[velnar] warn ${message}${error === undefined ? '' : ` (${describe(error)})`}`);
  },
  error(message: string, error?: unknown): void {
    sink(`[velnar] error ${message}${error === undefined ? '' : ` (${describe(error)})`}`);
  },
};
