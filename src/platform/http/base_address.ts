const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1', '10.0.2.2']);

/**
 * Checks a configured base address: https/wss anywhere, plain http/ws only on loopback hosts
 * (10.0.2.2 is the Android emulator's name for the host machine). REST bases end with "/".
 */
export function checkBaseAddress(name: string, value: string, endsWithSlash: boolean): string {
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    throw new Error(`${name} is not an address: ${value}`);
  }
  const secure = parsed.protocol === 'https:' || parsed.protocol === 'wss:';
  const plain = parsed.protocol === 'http:' || parsed.protocol === 'ws:';
  if (!secure && !(plain && LOOPBACK_HOSTS.has(parsed.hostname))) {
    throw new Error(`${name} must use https (plain http only on loopback): ${value}`);
  }
  if (endsWithSlash && !value.endsWith('/')) throw new Error(`${name} must end with "/"`);
  if (!endsWithSlash && value.endsWith('/')) throw new Error(`${name} must not end with "/"`);
  return value;
}

export function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}
