/**
 * The stand-in's diagnostics (contract deviations, server failures). On the console by default;
 * unit tests, which send bad requests on purpose, install a quiet sink.
 */
export type StandinLogSink = (line: string, error?: unknown) => void;

const consoleSink: StandinLogSink = (line, error) =>
  error === undefined ? console.warn(line) : console.error(line, error);

let sink: StandinLogSink = consoleSink;

export function setStandinLogSink(next: StandinLogSink | null): void {
  sink = next ?? consoleSink;
}

export function standinLog(line: string, error?: unknown): void {
  sink(line, error);
}
