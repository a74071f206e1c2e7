/*
 * Checks how push behaves when its input or its start-up is bad. Malformed messages must reduce to
 * null or to null fields, and a failing Firebase or background registration must be absorbed. The
 * failures are injected through the optional function parameters, so no native module is needed.
 */
import { notificationOf } from './push_message';
import {
  initialiseFirebase,
  pushMessaging,
  registerBackgroundHandler,
  setPushMessaging,
} from './push';

beforeEach(() => {
  // Drops the implementation cached in the module, which the tests would otherwise share. It does
  // not touch the Firebase-ready flag; the start-up test sets that itself by failing.
  setPushMessaging(null);
});

describe('notificationOf', () => {
  it.each([
    [
      { notification: { title: 'Connection request', body: 'b' } },
      { title: 'Connection request', body: 'b' },
    ],
    [{ notification: { body: 'b' } }, { title: null, body: 'b' }],
    [{ notification: { title: 7 } }, { title: null, body: null }],
    [{ notification: null }, null],
    [{ notification: ['x'] }, null],
    [{ data: {} }, null],
    [null, null],
  ])('%j reads as %j', (message, part) => {
    expect(notificationOf(message)).toEqual(part);
  });
});

describe('Firebase start-up', () => {
  it('leaves push absent when Firebase fails, without failing itself', async () => {
    await expect(initialiseFirebase(() => Promise.reject(new Error('no config')))).resolves.toBe(
      false,
    );
    expect(pushMessaging().available).toBe(false);
    await expect(pushMessaging().getToken()).resolves.toBeNull();
  });

  it('never lets a failing background registration stop the app', () => {
    expect(() =>
      registerBackgroundHandler(
        async () => undefined,
        () => {
          throw new Error('native module missing');
        },
      ),
    ).not.toThrow();
  });
});
