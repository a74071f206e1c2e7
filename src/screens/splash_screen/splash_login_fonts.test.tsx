import { act, screen } from '@testing-library/react-native';

import { fontFaces } from '@/theme/fonts';
import { registerFace } from '@/theme/font_register';
import { startAtSplash } from '@/test_support/splash_start';
import { heavyRenderTimeoutMs } from '@/test_support/test_timeouts';

jest.setTimeout(heavyRenderTimeoutMs);

jest.mock('@/theme/font_register', () => ({ registerFace: jest.fn(async () => undefined) }));

// A file of its own: the font module registers each face once per module instance.
it('once the intro was seen, the other faces load behind the sign-in form', async () => {
  jest.useFakeTimers();
  await startAtSplash(true);
  await act(async () => {
    jest.advanceTimersByTime(2100);
  });
  expect(await screen.findByTestId('login-form')).toBeTruthy();
  await act(async () => {
    jest.advanceTimersByTime(100); // a frame after the form
  });
  const loaded = jest.mocked(registerFace).mock.calls.map(([name]) => name);
  expect(new Set(loaded)).toEqual(new Set(Object.keys(fontFaces)));
  jest.useRealTimers();
});
