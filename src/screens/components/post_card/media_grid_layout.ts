/** One tile of the media grid, in pixels inside the grid's box. */
export interface GridTile {
  /** Index of the media item drawn. */
  readonly item: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** The image fills its box, cropped, instead of being scaled to the width. */
  readonly cover: boolean;
  /** The last tile of five or more: under an overlay telling that more follow. */
  readonly more: boolean;
}

export interface GridLayout {
  /** The box's maximal height. */
  readonly height: number;
  readonly tiles: readonly GridTile[];
}

/**
 * Where each of a post's first five media goes, for `count` media on a screen of `w` × `h`:
 * 1 at full width, scaled to the width (as high as `aspect`, its height over its width, asks,
 * at most 0.75 h, a taller one cropped; the whole 0.75 h, contained, until its shape is known),
 * 2 stacked (0.6 h), 3 as a half and two quarters (0.5 h), 4 as one large above a strip of three
 * (0.5 h, strip 0.2 h), 5 or more as two and three stacked halves (0.6 h) with the fifth under
 * the "more" overlay.
 */
export function mediaGridLayout(count: number, w: number, h: number, aspect?: number): GridLayout {
  const tile = (
    item: number,
    left: number,
    top: number,
    width: number,
    height: number,
    cover = true,
    more = false,
  ): GridTile => ({ item, left, top, width, height, cover, more });
  if (count <= 0) return { height: 0, tiles: [] };
  if (count === 1) {
    if (aspect === undefined || !(aspect > 0) || !Number.isFinite(aspect)) {
      return { height: 0.75 * h, tiles: [tile(0, 0, 0, w, 0.75 * h, false)] };
    }
    const height = Math.min(w * aspect, 0.75 * h);
    return { height, tiles: [tile(0, 0, 0, w, height)] };
  }
  if (count === 2) {
    const half = 0.3 * h;
    return { height: 0.6 * h, tiles: [tile(0, 0, 0, w, half), tile(1, 0, half, w, half)] };
  }
  if (count === 3) {
    return {
      height: 0.5 * h,
      tiles: [
        tile(0, 0, 0, w / 2, 0.5 * h),
        tile(1, w / 2, 0, w / 2, 0.25 * h),
        tile(2, w / 2, 0.25 * h, w / 2, 0.25 * h),
      ],
    };
  }
  if (count === 4) {
    const top = 0.3 * h;
    const side = 0.33 * w;
    const middle = w - 2 * side;
    return {
      height: 0.5 * h,
      tiles: [
        tile(0, 0, 0, w, top),
        tile(1, 0, top, side, 0.2 * h),
        tile(2, side, top, middle, 0.2 * h),
        tile(3, side + middle, top, side, 0.2 * h),
      ],
    };
  }
  return {
    height: 0.6 * h,
    tiles: [
      tile(0, 0, 0, w / 2, 0.3 * h),
      tile(1, 0, 0.3 * h, w / 2, 0.3 * h),
      tile(2, w / 2, 0, w / 2, 0.2 * h),
      tile(3, w / 2, 0.2 * h, w / 2, 0.2 * h),
      tile(4, w / 2, 0.4 * h, w / 2, 0.2 * h, true, true),
    ],
  };
}
