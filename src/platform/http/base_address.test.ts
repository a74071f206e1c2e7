import { checkBaseAddress, originOf, sameOriginAddress } from './base_address';

/** React Native's own URL class, which phones had as the global `URL` before Expo's runtime. */
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the phone's stand-in itself
const { URL: ReactNativeUrl } = require('react-native/Libraries/Blob/URL') as { URL: typeof URL };

describe("with React Native's URL stand-in as the global URL", () => {
  const saved = global.URL;
  beforeEach(() => {
    global.URL = ReactNativeUrl;
  });
  afterEach(() => {
    global.URL = saved;
  });

  it('the stand-in reads the host after an "@" in the path', () => {
    expect(new URL('http://evil.example/@127.0.0.1/api/').hostname).toBe('127.0.0.1');
  });

  it.each([
    ['http://evil.example/@127.0.0.1/api/', true],
    ['http://evil.example/@localhost:8010/api/', true],
    ['http://evil.example?@10.0.2.2/api/', true],
    ['ws://evil.example/@127.0.0.1', false],
  ])('plain http to another host is refused: %s', (value, slash) => {
    expect(() => checkBaseAddress('EXPO_PUBLIC_API_URL', value, slash)).toThrow(/https/);
  });

  it.each([
    ['http://127.0.0.1:8010/api/', true],
    ['http://[::1]:8010/api/', true],
    ['http://10.0.2.2:8050', false],
    ['https://api.velnar.app/api/', true],
  ])('loopback and https still pass: %s', (value, slash) => {
    expect(checkBaseAddress('X', value, slash)).toBe(value);
  });

  it('origins are the ones requests go to', () => {
    expect(originOf('http://evil.example/@127.0.0.1:8010/api/')).toBe('http://evil.example');
    expect(
      sameOriginAddress(
        'http://127.0.0.1:8010\\@evil.example/api/feeds?page=2',
        'http://127.0.0.1:8010/api/',
      ),
    ).toBe('http://127.0.0.1:8010/@evil.example/api/feeds?page=2');
    expect(
      sameOriginAddress(
        'http://evil.example/@127.0.0.1:8010/api/feeds',
        'http://127.0.0.1:8010/api/',
      ),
    ).toBeNull();
  });
});
