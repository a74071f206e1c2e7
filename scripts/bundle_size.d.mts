export function bundleSizeLines(exportDir?: string): string[];
