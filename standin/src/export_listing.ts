/**
 * `expo export` lists every asset, bundle and file it wrote (some 80 lines) before the demo can
 * print its address. The filter passes every other line and puts one count in place of each
 * list; errors go to the build's error stream, which is never filtered.
 */
const LIST_HEAD = /^› (.+) \((\d+)\):$/;

export function exportListingFilter(write: (line: string) => void): (line: string) => void {
  let inList = false;
  return (line) => {
    if (inList) {
      if (line.trim() === '') inList = false;
      return;
    }
    const head = LIST_HEAD.exec(line);
    if (head) {
      inList = true;
      write(`› ${head[1]}: ${head[2]}`);
      return;
    }
    write(line);
  };
}
