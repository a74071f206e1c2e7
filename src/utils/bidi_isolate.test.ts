/*
 * Checks isolatedText in two ways: a table of exact outputs, then 500 generated texts. The table
 * builds inputs and expectations from the constants below, so each control that is added, kept or
 * dropped shows in the expected string. The generated part has no fixed outputs; it walks the
 * result with its own stack and requires that closers match the innermost opener and that nothing
 * stays open.
 */
import { isolatedText } from './bidi_isolate';

// Written out as escapes: the controls are invisible.
const FSI = '\u2068';
const PDI = '\u2069';
const RLO = '\u202e';
const LRO = '\u202d';
const RLE = '\u202b';
const PDF = '\u202c';
const RLI = '\u2067';
const LRI = '\u2066';
const RLM = '\u200f';

describe('a user-written text isolated for drawing', () => {
  it.each([
    ['plain text is left as it is', 'evil.exe', 'evil.exe'],
    ['an empty text is left as it is', '', ''],
    ['other scripts without controls are left as they are', 'שלום Abebe 12', 'שלום Abebe 12'],
    [
      'an override left open is closed and isolated',
      `${RLO}exe.live`,
      `${FSI}${RLO}exe.live${PDF}${PDI}`,
    ],
    ['a closed override is isolated as it is', `a${RLO}b${PDF}c`, `${FSI}a${RLO}b${PDF}c${PDI}`],
    [
      'nested openers close innermost first',
      `${RLE}${LRO}x`,
      `${FSI}${RLE}${LRO}x${PDF}${PDF}${PDI}`,
    ],
    ['an isolate left open is closed', `${RLI}x`, `${FSI}${RLI}x${PDI}${PDI}`],
    ['a PDI with no isolate cannot end the wrapper', `${PDI}${RLO}x`, `${FSI}${RLO}x${PDF}${PDI}`],
    ['a PDF with no embedding is dropped', `${PDF}x`, `${FSI}x${PDI}`],
    [
      'a PDF cannot end an embedding outside its isolate',
      `${RLO}${LRI}${PDF}x`,
      `${FSI}${RLO}${LRI}x${PDI}${PDF}${PDI}`,
    ],
    [
      'a PDI closes the embeddings opened inside its isolate',
      `${RLI}${RLO}a${PDI}b`,
      `${FSI}${RLI}${RLO}a${PDF}${PDI}b${PDI}`,
    ],
    ['a lone mark is isolated', `a${RLM}1`, `${FSI}a${RLM}1${PDI}`],
  ])('%s', (_case, text, drawn) => {
    expect(isolatedText(text)).toBe(drawn);
  });

  it('leaves no control open whatever the text', () => {
    const controls = [RLO, LRO, RLE, PDF, RLI, LRI, FSI, PDI, 'a', 'b'];
    // A fixed seed gives the same 500 texts on every run, so a failing one can be repeated.
    let seed = 7;
    for (let round = 0; round < 500; round++) {
      let text = '';
      for (let i = 0; i < 12; i++) {
        // The product stays far below 2^53, so the remainder is exact. The first step gives 7 *
        // 48271 = 337897, whose last digit 7 picks PDI.
        seed = (seed * 48271) % 2147483647;
        text += controls[seed % controls.length];
      }
      const drawn = isolatedText(text);
      // walking the result as the direction algorithm does: nothing is open at its end
      const open: string[] = [];
      for (const char of drawn) {
        if ([RLO, LRO, RLE].includes(char)) open.push('e');
        else if ([RLI, LRI, FSI].includes(char)) open.push('i');
        else if (char === PDF) {
          // With nothing open the last entry is undefined, so a stray closer fails here too.
          expect(open[open.length - 1]).toBe('e');
          open.pop();
        } else if (char === PDI) {
          expect(open[open.length - 1]).toBe('i');
          open.pop();
        }
      }
      expect(open).toEqual([]);
      // Controls may be added or dropped, but the letters must all remain, in order.
      expect(drawn.replace(/[^ab]/g, '')).toBe(text.replace(/[^ab]/g, ''));
    }
  });
});
