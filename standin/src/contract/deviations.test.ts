/*
 * Follows one deviation's log line through three sinks: the initial one that leaves console.warn
 * alone, a custom one, and the console once the sink is null. The steps depend on their order,
 * since the final count of one covers the whole test.
 */
import { setStandinLogSink } from '../core/log';
import { Deviations } from './deviations';

const deviation = {
  server: 'rest',
  method: 'GET',
  target: '/api/nowhere',
  status: 422,
  problems: ['unknown path nowhere'],
};

it('writes deviations to the stand-in log, which unit tests keep off the console', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    const deviations = new Deviations();
    deviations.record(deviation);
    expect(warn).not.toHaveBeenCalled();
    // `toMatchObject` ignores the extra `at` time that `record` adds.
    expect(deviations.list()).toMatchObject([deviation]);

    const lines: string[] = [];
    setStandinLogSink((line) => lines.push(line));
    deviations.record(deviation);
    expect(lines).toEqual(['[standin] contract deviation GET /api/nowhere: unknown path nowhere']);
    // Outside tests (the demo, the browser harness) the console sink is the default.
    setStandinLogSink(null);
    deviations.record(deviation);
    expect(warn).toHaveBeenCalledTimes(1);
  } finally {
    warn.mockRestore();
  }
});
