/*
 * User-written texts may carry the Unicode direction controls: embeddings and overrides (LRE,
 * RLE, LRO, RLO, closed by PDF), isolates (LRI, RLI, FSI, closed by PDI) and the marks (LRM,
 * RLM, ALM). An override left open runs on past its own text, so a name with an RLO drew what
 * follows it backwards ("evil.exe" as "exe.live").
 */
const LRE = 0x202a;
const RLE = 0x202b;
const PDF = 0x202c;
const LRO = 0x202d;
const RLO = 0x202e;
const LRI = 0x2066;
const RLI = 0x2067;
const FSI = 0x2068;
const PDI = 0x2069;

const DIRECTION_CONTROL = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

type Opened = 'embedding' | 'isolate';

/**
 * `text` as one isolate whose direction controls end inside it: closers with no opener are
 * dropped, openers left open are closed at its end, and the whole is wrapped in FSI … PDI so
 * that its direction is its own first strong letter's. A text without controls is returned as
 * it is.
 */
export function isolatedText(text: string): string {
  if (!DIRECTION_CONTROL.test(text)) return text;
  const open: Opened[] = [];
  let out = '';
  for (const char of text) {
    const code = char.codePointAt(0);
    if (code === LRE || code === RLE || code === LRO || code === RLO) {
      open.push('embedding');
      out += char;
    } else if (code === LRI || code === RLI || code === FSI) {
      open.push('isolate');
      out += char;
    } else if (code === PDF) {
      // a PDF ends an embedding only inside its own isolate; any other is dropped
      if (open[open.length - 1] === 'embedding') {
        open.pop();
        out += char;
      }
    } else if (code === PDI) {
      // a PDI ends its isolate and every embedding opened inside it
      const at = open.lastIndexOf('isolate');
      if (at >= 0) {
        while (open.length > at + 1) {
          open.pop();
          out += String.fromCodePoint(PDF);
        }
        open.pop();
        out += char;
      }
    } else out += char;
  }
  while (open.length > 0) out += String.fromCodePoint(open.pop() === 'embedding' ? PDF : PDI);
  return String.fromCodePoint(FSI) + out + String.fromCodePoint(PDI);
}
