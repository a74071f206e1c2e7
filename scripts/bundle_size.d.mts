/**
 * Types the bundle measurements: the figures are byte counts, which bundleSizeLines turns into
 * printable text.
 */
export interface BundleFigures {
  main: { file: string; min: number; gzip: number };
  onDemand: { count: number; min: number; gzip: number };
}
export function bundleFigures(exportDir?: string): BundleFigures;
export function bundleSizeLines(exportDir?: string, blankDir?: string): string[];
