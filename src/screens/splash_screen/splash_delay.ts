/** How long the splash stays: 2 s when the intro was seen, 3 s before the intro. */
export interface SplashDelays {
  readonly seen: number;
  readonly firstRun: number;
}

export const defaultSplashDelayMs: SplashDelays = { seen: 2000, firstRun: 3000 };

/**
 * The delays of this build. EXPO_PUBLIC_SPLASH_DELAY_MS (a whole number of milliseconds) replaces
 * both, so test builds need not wait; anything else keeps the defaults.
 */
export function splashDelaysFrom(setting: string | undefined): SplashDelays {
  if (setting === undefined || !/^\d{1,6}$/.test(setting.trim())) return defaultSplashDelayMs;
  const ms = Number(setting.trim());
  return { seen: ms, firstRun: ms };
}

export const splashDelayMs: SplashDelays = splashDelaysFrom(
  process.env.EXPO_PUBLIC_SPLASH_DELAY_MS,
);
