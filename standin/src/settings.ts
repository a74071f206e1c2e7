/*
 * Turns environment variables into start options and start errors into a readable message. Values
 * are checked while the options are being built, so a bad port or mode throws before any options
 * are returned.
 */
import type { StandinMode } from './core/context';
import type { StandinOptions } from './standin';

function portSetting(name: string, value: string | undefined, fallback: number): number {
  // An empty variable counts as unset. Text such as "abc" becomes NaN and "80.5" is no integer, so
  // both are refused below, while 0 passes.
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${value}"`);
  }
  return port;
}

function modeSetting(value: string | undefined): StandinMode {
  // Only an unset variable falls back to demo. An empty string is kept and ends in the error
  // below.
  const mode = value ?? 'demo';
  if (mode === 'demo' || mode === 'test' || mode === 'plain') return mode;
  throw new Error(`STANDIN_MODE must be demo, test or plain, got "${mode}"`);
}

/** Stand-in options from the STANDIN_* environment settings (see README). */
export function optionsFromEnvironment(): StandinOptions {
  return {
    mode: modeSetting(process.env.STANDIN_MODE),
    restPort: portSetting('STANDIN_REST_PORT', process.env.STANDIN_REST_PORT, 8010),
    mediaPort: portSetting('STANDIN_MEDIA_PORT', process.env.STANDIN_MEDIA_PORT, 8000),
    chatPort: portSetting('STANDIN_CHAT_PORT', process.env.STANDIN_CHAT_PORT, 8050),
    dataFile: process.env.STANDIN_DATA_FILE || undefined,
    fresh: process.env.STANDIN_FRESH === '1' ? true : undefined,
  };
}

/** A start failure in words a person can act on. */
export function describeStartFailure(error: unknown): string {
  const failure = error as { code?: string; port?: number };
  if (failure.code === 'EADDRINUSE') {
    // Node puts the port on this error, so the message can name the one that clashed.
    return `port ${failure.port} is already in use: stop the other server or choose ports with STANDIN_REST_PORT, STANDIN_MEDIA_PORT, STANDIN_CHAT_PORT and WEB_PORT`;
  }
  return error instanceof Error ? error.message : String(error);
}
