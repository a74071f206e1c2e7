/*
 * Decode benchmark kit: times a typed decoder against JSON.parse alone on the same text, in the
 * same process, and reports the median ratio. Add a case with one `runCase` call.
 */

export interface CaseResult {
  readonly name: string;
  readonly bytes: number;
  /** Median milliseconds per decode of JSON.parse alone. */
  readonly parseMs: number;
  /** Median milliseconds per decode of the typed decoder (parse included). */
  readonly decodeMs: number;
  readonly ratio: number;
}

export interface RunOptions {
  /** Timed runs; the median is reported. */
  readonly runs?: number;
  /** Decodes per run; enough to make a run last a few milliseconds. */
  readonly iterations?: number;
  readonly warmup?: number;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** Keeps results reachable so the engine cannot drop the work. */
let sink: unknown;

function timeRun(work: () => unknown, iterations: number): number {
  const start = performance.now();
  for (let i = 0; i < iterations; i++) sink = work();
  return (performance.now() - start) / iterations;
}

/**
 * Times `decode(text)` and `JSON.parse(text)` in alternating runs (so drift hits both alike),
 * prints one line and returns the medians and their ratio.
 */
export function runCase(
  name: string,
  text: string,
  decode: (text: string) => unknown,
  options: RunOptions = {},
): CaseResult {
  const runs = options.runs ?? 15;
  const iterations = options.iterations ?? 20;
  const warmup = options.warmup ?? 30;
  for (let i = 0; i < warmup; i++) {
    sink = JSON.parse(text);
    sink = decode(text);
  }
  const parse: number[] = [];
  const typed: number[] = [];
  for (let r = 0; r < runs; r++) {
    parse.push(timeRun(() => JSON.parse(text), iterations));
    typed.push(timeRun(() => decode(text), iterations));
  }
  const parseMs = median(parse);
  const decodeMs = median(typed);
  const result: CaseResult = {
    name,
    bytes: text.length,
    parseMs,
    decodeMs,
    ratio: decodeMs / parseMs,
  };
  console.log(
    `${name.padEnd(28)} ${(text.length / 1024).toFixed(0).padStart(6)} KiB` +
      `  JSON.parse ${parseMs.toFixed(3)} ms  typed ${decodeMs.toFixed(3)} ms` +
      `  ratio ${result.ratio.toFixed(2)}x`,
  );
  return result;
}

/**
 * Prints the summary against the target ratio (informative only: timings on a shared machine
 * are noisy) and sets a failing exit code only when a case exceeds `failAbove`, a gross
 * regression.
 */
export function reportTargets(
  results: readonly CaseResult[],
  limits: { readonly target: number; readonly failAbove: number },
): void {
  const over = results.filter((r) => r.ratio > limits.target);
  const gross = results.filter((r) => r.ratio > limits.failAbove);
  const worst = Math.max(...results.map((r) => r.ratio));
  console.log(
    over.length === 0
      ? `All cases within the ${limits.target}x target (worst ${worst.toFixed(2)}x JSON.parse).`
      : `Above the ${limits.target}x target (not a failure): ${over.map((r) => r.name).join(', ')}`,
  );
  if (gross.length > 0) {
    console.log(
      `Gross regression, over ${limits.failAbove}x: ${gross.map((r) => r.name).join(', ')}`,
    );
    process.exitCode = 1;
  }
  if (sink === Symbol.for('never')) console.log('');
}
