/*
 * Checks the grid's geometry on one fixed screen size. The first table covers the box height, tile
 * rectangles and "more" flags by number of media; the second covers how the shape of a lone photo
 * sets its height and cropping.
 */
import { mediaGridLayout } from './media_grid_layout';

const W = 400;
const H = 800;

describe('mediaGridLayout', () => {
  // Each row gives the count, the grid's height, the tiles as left, top, width and height, and
  // their "more" flags. For four media the strip starts at 0.3 × 800 = 240, its sides are 0.33 ×
  // 400 = 132 wide and the middle takes the remaining 136.
  it.each<[number, number, number[][], boolean[]]>([
    [0, 0, [], []],
    [1, 600, [[0, 0, 400, 600]], [false]],
    [
      2,
      480,
      [
        [0, 0, 400, 240],
        [0, 240, 400, 240],
      ],
      [false, false],
    ],
    [
      3,
      400,
      [
        [0, 0, 200, 400],
        [200, 0, 200, 200],
        [200, 200, 200, 200],
      ],
      [false, false, false],
    ],
    [
      4,
      400,
      [
        [0, 0, 400, 240],
        [0, 240, 132, 160],
        [132, 240, 136, 160],
        [268, 240, 132, 160],
      ],
      [false, false, false, false],
    ],
    [
      5,
      480,
      [
        [0, 0, 200, 240],
        [0, 240, 200, 240],
        [200, 0, 200, 160],
        [200, 160, 200, 160],
        [200, 320, 200, 160],
      ],
      [false, false, false, false, true],
    ],
    [
      7,
      480,
      [
        [0, 0, 200, 240],
        [0, 240, 200, 240],
        [200, 0, 200, 160],
        [200, 160, 200, 160],
        [200, 320, 200, 160],
      ],
      [false, false, false, false, true],
    ],
  ])('%i media', (count, height, boxes, more) => {
    const layout = mediaGridLayout(count, W, H);
    expect(layout.height).toBeCloseTo(height);
    const round = (n: number): number => Math.round(n);
    expect(layout.tiles.map((t) => [t.left, t.top, t.width, t.height].map(round))).toEqual(boxes);
    expect(layout.tiles.map((t) => t.more)).toEqual(more);
    expect(layout.tiles.map((t) => t.item)).toEqual(boxes.map((_, i) => i));
  });

  // An aspect of 3 asks for 1200 and is held at 600, cropped; 0 is handled like an unknown shape,
  // so the photo is contained instead.
  it.each<[string, number | undefined, number, boolean]>([
    ['a landscape photo (3:2)', 2 / 3, 266.67, true],
    ['a square photo', 1, 400, true],
    ['a tall photo, held at 0.75 of the screen', 3, 600, true],
    ['a photo of unknown shape', undefined, 600, false],
    ['a photo that reports no size', 0, 600, false],
  ])('one medium: %s', (_name, aspect, height, cover) => {
    const layout = mediaGridLayout(1, W, H, aspect);
    expect(layout.height).toBeCloseTo(height);
    expect(layout.tiles).toHaveLength(1);
    expect(layout.tiles[0]).toMatchObject({ left: 0, top: 0, width: W, cover });
    expect(layout.tiles[0].height).toBeCloseTo(height);
  });
});
