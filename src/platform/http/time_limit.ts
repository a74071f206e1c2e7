/**
 * Every server call has a time limit: a call with no whole answer by then fails as a transport
 * failure, so its caller's failure path runs instead of a spinner that never ends.
 */
export class TimeLimitError extends Error {
  constructor(readonly limitMs: number) {
    super(`No answer within ${limitMs} ms`);
    this.name = 'TimeLimitError';
  }
}

export interface TimeLimits {
  /** JSON calls, next-page addresses and the GET-with-body client. */
  readonly json: number;
  /** Multipart uploads. */
  readonly upload: number;
}

function setting(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const ms = Number(value);
  if (!Number.isSafeInteger(ms) || ms <= 0) {
    throw new Error(`${name} must be a whole number of milliseconds above 0: ${value}`);
  }
  return ms;
}

const configured: TimeLimits = {
  json: setting(
    'EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS',
    process.env.EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS,
    30_000,
  ),
  upload: setting(
    'EXPO_PUBLIC_UPLOAD_TIME_LIMIT_MS',
    process.env.EXPO_PUBLIC_UPLOAD_TIME_LIMIT_MS,
    180_000,
  ),
};

let active: TimeLimits = configured;

export function timeLimits(): TimeLimits {
  return active;
}

/** Tests shorten the limits; without an argument the configured ones come back. */
export function setTimeLimits(next?: Partial<TimeLimits>): void {
  active = next ? { ...active, ...next } : configured;
}

/**
 * Runs `start` with a signal that aborts at the limit; the result rejects with a
 * TimeLimitError then, whether or not the work heeds the signal.
 */
export function withTimeLimit<T>(
  limitMs: number,
  start: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject(new TimeLimitError(limitMs));
      controller.abort();
    }, limitMs);
    let work: Promise<T>;
    try {
      work = start(controller.signal);
    } catch (error) {
      clearTimeout(timer);
      reject(error);
      return;
    }
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
