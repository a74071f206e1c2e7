/*
 * Checks which lines the logger writes and how much of an error they reveal. A sink set before
 * each test collects the output in `lines`, so the tests compare whole lines, prefix included. The
 * Firebase tests go through `initialiseFirebase`, whose messages reach the same sink because the
 * logger is one shared module.
 */
import { FirebaseNotInBuildError } from './push/firebase_absent';
import { initialiseFirebase } from './push/push';
import { debugLinesWanted, logger, setDebugLines, setLogSink } from './logger';

let lines: string[];

beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});

afterEach(() => {
  // The debug switch is module state that outlives a test, so one that turned it off must not
  // silence the next.
  setDebugLines(true);
});

describe('debug lines', () => {
  // Only "1" and "0", once trimmed, override the build's kind. Other text falls back to it, so
  // "yes" stays false in a release build and "no" stays true in a development one.
  it.each([
    ['release', undefined, false],
    ['release', '', false],
    ['release', '1', true],
    ['release', ' 1 ', true],
    ['release', '0', false],
    ['release', 'yes', false],
    ['development', undefined, true],
    ['development', '1', true],
    ['development', '0', false],
    ['development', 'no', true],
  ])('a %s build with EXPO_PUBLIC_DEBUG_LOGS=%p writes them: %p', (kind, setting, wanted) => {
    expect(debugLinesWanted(kind === 'development', setting)).toBe(wanted);
  });

  it('a release build writes warnings and errors only', () => {
    setDebugLines(false);
    logger.info('login state LoginLoading');
    logger.warn('a link could not be opened', new TypeError('Network request failed'));
    logger.error('start-up failed');
    expect(lines).toEqual([
      '[velnar] warn a link could not be opened (TypeError: Network request failed)',
      '[velnar] error start-up failed',
    ]);
  });

  it('with debug lines on, the debug line is written too', () => {
    setDebugLines(true);
    logger.info('login state LoginLoading');
    expect(lines).toEqual(['[velnar] login state LoginLoading']);
  });
});

describe('what a line says of an error', () => {
  it('names a JSON parse failure without the text it quotes', () => {
    let parseError: unknown;
    try {
      // The closing brace is missing, so parsing throws a SyntaxError, whose message may quote the
      // input. The logger therefore writes only the error's name.
      JSON.parse('{"token":"1|secret-answer-body"');
    } catch (error) {
      parseError = error;
    }
    logger.error('PageBloc failed', parseError);
    expect(lines).toEqual(['[velnar] error PageBloc failed (SyntaxError)']);
    expect(lines.join('\n')).not.toContain('secret');
  });
});

describe('Firebase at start-up', () => {
  it('a build without Firebase by design says so in a debug line only', async () => {
    // With debug lines off, an empty list proves that the expected absence raises no warning. The
    // second call, with them on, shows that it is still reported as an info line.
    setDebugLines(false);
    await expect(
      initialiseFirebase(() => Promise.reject(new FirebaseNotInBuildError())),
    ).resolves.toBe(false);
    expect(lines).toEqual([]);
    setDebugLines(true);
    await initialiseFirebase(() => Promise.reject(new FirebaseNotInBuildError()));
    expect(lines).toEqual(['[velnar] this build has no Firebase; push and Google sign-in are off']);
  });

  it('a build whose Firebase fails to start warns', async () => {
    setDebugLines(false);
    await expect(initialiseFirebase(() => Promise.reject(new Error('no config')))).resolves.toBe(
      false,
    );
    expect(lines).toEqual([
      '[velnar] warn Firebase is unavailable; push and Google sign-in are off (Error: no config)',
    ]);
  });
});
