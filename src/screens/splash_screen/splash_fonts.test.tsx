/*
 * Checks that a first run registers the faces the intro draws with while the logo is still
 * showing, by reading the calls made to a mocked `registerFace`.
 */
import { act, screen } from '@testing-library/react-native';

import { registerFace } from '@/theme/font_register';
import { startAtSplash } from '@/test_support/splash_start';
import { heavyRenderTimeoutMs } from '@/test_support/test_timeouts';

jest.setTimeout(heavyRenderTimeoutMs);

// The mock resolves without loading a font, and its recorded first arguments are the face names
// checked below.
jest.mock('@/theme/font_register', () => ({ registerFace: jest.fn(async () => undefined) }));

// A file of its own: the font module registers each face once per module instance.
it('on the first run the intro has its faces: they load behind the logo', async () => {
  jest.useFakeTimers();
  await startAtSplash(false);
  await act(async () => {
    jest.advanceTimersByTime(3100);
  });
  expect(screen.getByTestId('intro-page-0')).toBeTruthy();
  const loaded = jest.mocked(registerFace).mock.calls.map(([name]) => name);
  expect(loaded).toEqual(expect.arrayContaining(['Raleway_400Regular', 'Roboto_400Regular']));
  jest.useRealTimers();
});
