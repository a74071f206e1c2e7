/*
 * Checks both sides of the time limit: a call that overruns it rejects and aborts the signal its
 * fetch was given, while a timely result or failure comes out as it went in. The first test
 * replaces the global fetch, the active transport and the limits, which are shared state, so its
 * finally block must put all three back.
 */
import { path } from './address';
import { api } from './api';
import { setSessionTokenSource } from './session_token';
import { setTimeLimits, TimeLimitError, withTimeLimit } from './time_limit';
import { fetchTransport, httpTransport, setHttpTransport } from './transport';

beforeAll(() => setSessionTokenSource(() => 'tok'));

describe('time limits', () => {
  it("aborts the platform fetch at the limit, so the phone's request ends too", async () => {
    const signals: AbortSignal[] = [];
    const realFetch = globalThis.fetch;
    const inner = httpTransport();
    globalThis.fetch = ((_input: unknown, init?: RequestInit) => {
      signals.push(init!.signal!);
      // Never settles and ignores the signal, so only the timer in withTimeLimit can end the call.
      return new Promise<Response>(() => undefined);
    }) as typeof fetch;
    setHttpTransport(fetchTransport);
    setTimeLimits({ json: 50 });
    try {
      await expect(api.get(path`users`)).rejects.toBeInstanceOf(TimeLimitError);
      expect(signals).toHaveLength(1);
      expect(signals[0].aborted).toBe(true);
    } finally {
      globalThis.fetch = realFetch;
      setHttpTransport(inner);
      setTimeLimits();
    }
  });

  it('passes answers and failures through unchanged and leaves the signal alone', async () => {
    let seen: AbortSignal | undefined;
    await expect(withTimeLimit(1000, async (s) => ((seen = s), 7))).resolves.toBe(7);
    expect(seen?.aborted).toBe(false);
    const refused = Object.assign(new Error('refused'), { code: 'ECONNREFUSED' });
    await expect(withTimeLimit(1000, () => Promise.reject(refused))).rejects.toBe(refused);
  });
});
