// Draws the goal pictures (assets/sdg): one coloured square per goal with its number, and the
// picker's header strip. Run once; the pictures are committed.
import fs from 'node:fs';
import { PNG } from 'pngjs';

/**
 * Each glyph is seven rows of five columns, where 1 is a white block; the dash serves the header's
 * "1-17".
 */
const FONT = {
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  4: ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  5: ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  6: ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  7: ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  8: ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  9: ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
  '-': ['00000', '00000', '00000', '11111', '00000', '00000', '00000'],
};
/**
 * RRGGBB without a #, in goal order: the entry at index i colours sdg_(i+1).png.
 */
const COLOURS = [
  'e5243b',
  'dda63a',
  '4c9f38',
  'c5192d',
  'ff3a21',
  '26bde2',
  'fcc30b',
  'a21942',
  'fd6925',
  'dd1367',
  'fd9d24',
  'bf8b2e',
  '3f7e44',
  '0a97d9',
  '56c02b',
  '00689d',
  '19486a',
];

function draw(width, height, background, text, scale) {
  const png = new PNG({ width, height });
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(background.slice(i, i + 2), 16));
  for (let i = 0; i < width * height; i++) png.data.set([r, g, b, 255], i * 4);
  // Five columns plus a blank one as spacing.
  const glyphW = 6 * scale;
  // Adding scale discounts the blank column after the last character. For "17" at scale 12 on 160
  // pixels: (160 - 144 + 12) / 2 = 14.
  let x0 = Math.floor((width - text.length * glyphW + scale) / 2);
  const y0 = Math.floor((height - 7 * scale) / 2);
  for (const ch of text) {
    const rows = FONT[ch];
    // A character without a glyph draws nothing but still takes up its width.
    rows?.forEach((row, y) =>
      [...row].forEach((bit, x) => {
        if (bit !== '1') return;
        for (let dy = 0; dy < scale; dy++)
          for (let dx = 0; dx < scale; dx++) {
            const px = x0 + x * scale + dx;
            const py = y0 + y * scale + dy;
            // Four bytes per pixel, row by row. Text must fit the width, since a column past the
            // right edge would land in the next row.
            png.data.set([255, 255, 255, 255], (py * width + px) * 4);
          }
      }),
    );
    x0 += glyphW;
  }
  return PNG.sync.write(png);
}

fs.mkdirSync('assets/sdg', { recursive: true });
COLOURS.forEach((colour, i) => {
  fs.writeFileSync(`assets/sdg/sdg_${i + 1}.png`, draw(160, 160, colour, String(i + 1), 12));
});
// At scale 10 the four characters span 230 of the 480 pixels.
fs.writeFileSync('assets/sdg/sdg.png', draw(480, 120, '19486a', '1-17', 10));
