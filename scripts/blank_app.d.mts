/**
 * Types the blank-app builder; buildBlankWeb empties dir before use and deletes it afterwards.
 */
export function writeBlankApp(dir: string): void;

export function buildBlankWeb(
  outputDir: string,
  options?: { dir?: string; env?: Record<string, string> },
): void;
