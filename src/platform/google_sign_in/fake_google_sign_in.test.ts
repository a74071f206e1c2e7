/*
 * Drives the fake Google layer through a Map that stands in for sessionStorage: the text stored
 * under the choice key decides the next pick.
 */
import {
  createFakeGoogleSignIn,
  fakeGoogleCancel,
  fakeGoogleChoiceKey,
} from './fake_google_sign_in';

describe('the fake Google layer', () => {
  const stored = new Map<string, string>();
  beforeAll(() => {
    (globalThis as { sessionStorage?: unknown }).sessionStorage = {
      // A missing key must read as null, so that the layer's ?? falls back to the configured
      // token.
      getItem: (key: string) => stored.get(key) ?? null,
    };
  });
  afterAll(() => {
    delete (globalThis as { sessionStorage?: unknown }).sessionStorage;
  });
  beforeEach(() => stored.clear());

  it('hands out the configured ID token', async () => {
    const credential = await createFakeGoogleSignIn('test-id-token').signIn();
    expect(await credential?.user?.getIdToken()).toBe('test-id-token');
  });

  it('lets a browser test choose another account or cancel the pick', async () => {
    const layer = createFakeGoogleSignIn('test-id-token');
    stored.set(fakeGoogleChoiceKey, 'other-token');
    expect(await (await layer.signIn())?.user?.getIdToken()).toBe('other-token');
    // The same layer now answers differently because signIn reads the choice anew on each call.
    stored.set(fakeGoogleChoiceKey, fakeGoogleCancel);
    expect(await layer.signIn()).toBeNull();
  });
});
