/*
 * Checks that a whole number of milliseconds, with surrounding spaces allowed, replaces both
 * splash delays, while a missing, empty, negative, fractional or non-numeric setting keeps the
 * defaults of 2000 and 3000.
 */
import { defaultSplashDelayMs, splashDelaysFrom } from './splash_delay';

describe('splash delays from the build setting', () => {
  it.each([
    [undefined, defaultSplashDelayMs],
    ['', defaultSplashDelayMs],
    ['soon', defaultSplashDelayMs],
    ['-5', defaultSplashDelayMs],
    ['1.5', defaultSplashDelayMs],
    ['0', { seen: 0, firstRun: 0 }],
    [' 400 ', { seen: 400, firstRun: 400 }],
  ])('%p gives %p', (setting, delays) => {
    expect(splashDelaysFrom(setting)).toEqual(delays);
  });

  it('keeps 2 s and 3 s without the setting', () => {
    expect(defaultSplashDelayMs).toEqual({ seen: 2000, firstRun: 3000 });
  });
});
