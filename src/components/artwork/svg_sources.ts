/*
 * The app's own vector artwork, keyed by asset name. Shapes drawn in `currentColor` take the
 * colour the caller gives; the rest keep their own. The .svg files under assets/icons are
 * written from these texts (see artwork.test.ts), so both always agree.
 */

const velnarLogo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path d="M16 24 L50 84 L84 24" fill="none" stroke="currentColor" stroke-width="13" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M36 24 L50 50 L64 24" fill="none" stroke="currentColor" stroke-width="7" stroke-linecap="round" stroke-linejoin="round" opacity="0.55"/>
  <circle cx="50" cy="14" r="7" fill="currentColor"/>
</svg>`;

/**
 * Every colour here is fixed, so a caller's `color` changes nothing. The view box is 1:2; unless
 * the caller stretches it, a box of another shape leaves bands. Circles with radius 220 and more
 * cross its sides (200 + 220 = 420, past 400), so only arcs of them lie inside.
 */
const velnarLogoBackground = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 800">
  <g fill="none" stroke="#FFFFFF" stroke-opacity="0.06" stroke-width="2">
    <circle cx="200" cy="330" r="90"/>
    <circle cx="200" cy="330" r="150"/>
    <circle cx="200" cy="330" r="220"/>
    <circle cx="200" cy="330" r="300"/>
    <circle cx="200" cy="330" r="390"/>
  </g>
  <path d="M0 800 L400 560 L400 800 Z" fill="#E43A15" fill-opacity="0.08"/>
</svg>`;

/**
 * Rows of four, three, two and one dots, all ending at x 80, form a triangle in the upper right
 * half. Centres are 20 apart and radii 5, which leaves gaps of 10.
 */
const dots = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <g fill="currentColor">
    <circle cx="20" cy="20" r="5"/><circle cx="40" cy="20" r="5"/><circle cx="60" cy="20" r="5"/><circle cx="80" cy="20" r="5"/>
    <circle cx="40" cy="40" r="5"/><circle cx="60" cy="40" r="5"/><circle cx="80" cy="40" r="5"/>
    <circle cx="60" cy="60" r="5"/><circle cx="80" cy="60" r="5"/>
    <circle cx="80" cy="80" r="5"/>
  </g>
</svg>`;

/**
 * The group holds the stroke settings and its children inherit them. A path placed outside it
 * would fall back to the SVG defaults: black fill and no stroke.
 */
const entrepreneur = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <g fill="none" stroke="currentColor" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">
    <path d="M50 8 C66 20 72 40 66 64 L34 64 C28 40 34 20 50 8 Z"/>
    <circle cx="50" cy="36" r="8"/>
    <path d="M34 52 L20 66 L32 70"/>
    <path d="M66 52 L80 66 L68 70"/>
    <path d="M42 76 L40 90 M50 76 L50 94 M58 76 L60 90"/>
  </g>
</svg>`;

/**
 * The bars are plain strokes rising from the baseline at y 88. The trend line and its arrowhead
 * are separate paths that meet at 84,10, so move that point in both.
 */
const investor = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <g fill="none" stroke="currentColor" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">
    <path d="M12 88 L88 88"/>
    <path d="M22 88 L22 64 M42 88 L42 52 M62 88 L62 40 M82 88 L82 26"/>
    <path d="M14 48 L38 28 L56 36 L84 10"/>
    <path d="M70 10 L84 10 L84 24"/>
  </g>
</svg>`;

/**
 * The handle ends on the top edge of the case at y 30, and the divider runs between its sides, x
 * 12 to 88. Resizing the rect means moving those points as well.
 */
const serviceProvider = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <g fill="none" stroke="currentColor" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">
    <rect x="12" y="30" width="76" height="54" rx="8"/>
    <path d="M36 30 L36 20 C36 16 38 14 42 14 L58 14 C62 14 64 16 64 20 L64 30"/>
    <path d="M12 52 L88 52"/>
    <path d="M44 52 L44 60 L56 60 L56 52"/>
  </g>
</svg>`;

/**
 * A stroke is centred on its path, so half its width lies outside: the lowest point at y 92 is
 * painted down to 95, still within the 100 units.
 */
const supporter = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <g fill="none" stroke="currentColor" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">
    <path d="M50 46 C38 32 18 40 26 56 L50 78 L74 56 C82 40 62 32 50 46 Z"/>
    <path d="M8 70 L22 84 L48 92 L76 86 L92 74"/>
  </g>
</svg>`;

/**
 * The ring is stroked and the dots are filled, so each sets its own paint. The ring reaches 40 + 3
 * = 43 from the centre, leaving a margin of 7.
 */
const other = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <circle cx="50" cy="50" r="40" fill="none" stroke="currentColor" stroke-width="6"/>
  <g fill="currentColor"><circle cx="32" cy="50" r="6"/><circle cx="50" cy="50" r="6"/><circle cx="68" cy="50" r="6"/></g>
</svg>`;

/**
 * Both colours are fixed, so `color` has no effect. The plus needs no `fill="none"`, since
 * straight single lines enclose no area to fill.
 */
const postIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <rect x="6" y="6" width="88" height="88" rx="26" fill="#E43A15"/>
  <path d="M50 28 L50 72 M28 50 L72 50" stroke="#FFFFFF" stroke-width="10" stroke-linecap="round"/>
</svg>`;

/**
 * Only the outline and the folded corner follow the caller's colour; the text lines stay
 * orange-red. The fold starts and ends on the outline, at 62,8 and 82,28.
 */
const fileIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <path d="M24 8 H62 L82 28 V92 H24 Z" fill="none" stroke="currentColor" stroke-width="6" stroke-linejoin="round"/>
  <path d="M62 8 V28 H82" fill="none" stroke="currentColor" stroke-width="6" stroke-linejoin="round"/>
  <path d="M36 48 H70 M36 62 H70 M36 76 H58" stroke="#E43A15" stroke-width="6" stroke-linecap="round"/>
</svg>`;

/**
 * The shaft stops at y 64, just above the arrow tip at 66, and the thick strokes overlap into one
 * shape.
 */
const downloadIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <g fill="none" stroke="currentColor" stroke-width="8" stroke-linecap="round" stroke-linejoin="round">
    <path d="M50 12 V64"/><path d="M28 44 L50 66 L72 44"/><path d="M16 86 H84"/>
  </g>
</svg>`;

/**
 * Each bar is an outline 14 units wide, left open at the bottom because the baseline at y 88
 * closes it.
 */
const investmentIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <g fill="none" stroke="currentColor" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">
    <path d="M10 88 H90"/><path d="M20 88 V62 H34 V88"/><path d="M44 88 V46 H58 V88"/><path d="M68 88 V28 H82 V88"/>
    <path d="M16 46 L40 26 L56 36 L84 12"/><path d="M70 12 H84 V26"/>
  </g>
</svg>`;

/**
 * The handle starts about 29.7 units from the lens centre (21 across, 21 down). The ring is
 * painted out to 28 + 4.5 = 32.5, so the two join without a gap.
 */
const searchIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <g fill="none" stroke="currentColor" stroke-width="9" stroke-linecap="round">
    <circle cx="43" cy="43" r="28"/>
    <path d="M64 64 L88 88"/>
  </g>
</svg>`;

/**
 * `Z` closes the funnel, so its first corner gets a round join instead of two line ends.
 */
const filterIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <g fill="none" stroke="currentColor" stroke-width="8" stroke-linecap="round" stroke-linejoin="round">
    <path d="M14 22 L86 22 L58 54 L58 82 L42 74 L42 54 Z"/>
  </g>
</svg>`;

/**
 * The inner circle overrides the group's `fill="none"`. It also keeps the group's stroke, so it is
 * painted to 6 + 3.5 = 9.5 units from the centre.
 */
const opportunityIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <g fill="none" stroke="currentColor" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">
    <circle cx="50" cy="50" r="38"/>
    <circle cx="50" cy="50" r="22"/>
    <circle cx="50" cy="50" r="6" fill="currentColor"/>
  </g>
</svg>`;

/**
 * The triangle is filled by overriding the group's setting; the frame and the chevron below it
 * stay outlines.
 */
const scrollPitchIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <g fill="none" stroke="currentColor" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">
    <rect x="14" y="16" width="72" height="50" rx="6"/>
    <path d="M42 30 L60 41 L42 52 Z" fill="currentColor"/>
    <path d="M36 84 L50 66 L64 84"/>
  </g>
</svg>`;

/**
 * The outline mirrors around x 50 (20 and 80, 36 and 64), so a change on one side needs its
 * counterpart on the other.
 */
const businessIdeaIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <g fill="none" stroke="currentColor" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">
    <path d="M50 10 C30 10 20 26 20 40 C20 54 32 60 36 70 L64 70 C68 60 80 54 80 40 C80 26 70 10 50 10 Z"/>
    <path d="M38 80 L62 80 M42 90 L58 90"/>
  </g>
</svg>`;

/**
 * The dot sits outside the group on purpose of size: with the inherited stroke its radius would
 * grow from 5 to 9.
 */
const questionIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <g fill="none" stroke="currentColor" stroke-width="8" stroke-linecap="round" stroke-linejoin="round">
    <circle cx="50" cy="50" r="40"/>
    <path d="M36 38 C36 28 44 24 50 24 C58 24 64 30 64 37 C64 48 50 48 50 60"/>
  </g>
  <circle cx="50" cy="74" r="5" fill="currentColor"/>
</svg>`;

/**
 * Drawn on a 24-unit grid, not 100. The view box scales it to the caller's box, but coordinates
 * and stroke widths cannot be copied from the other icons as they are.
 */
const ratingStarIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">
  <path d="M12 2.5 L14.9 8.6 L21.5 9.3 L16.5 13.8 L17.9 20.4 L12 17 L6.1 20.4 L7.5 13.8 L2.5 9.3 L9.1 8.6 Z" fill="currentColor"/>
</svg>`;

/**
 * The cloud outline is open at the bottom between x 30 and 70, which leaves room for the arrow
 * shaft at x 50.
 */
const uploadIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
  <g fill="none" stroke="currentColor" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">
    <path d="M30 70 H22 C12 70 6 62 6 53 C6 43 14 36 24 37 C26 24 37 16 50 16 C64 16 74 26 75 38 C86 38 94 45 94 54 C94 63 87 70 78 70 H70"/>
    <path d="M50 84 V44"/><path d="M34 58 L50 42 L66 58"/>
  </g>
</svg>`;

/**
 * Each key is also the path of the matching file from the project root, which artwork.test.ts
 * reads. Renaming a key therefore means renaming the file and updating the callers; `as const`
 * makes the entries read-only to the compiler.
 */
export const svgSources = {
  'assets/icons/velnar_logo.svg': velnarLogo,
  'assets/icons/velnar_logo_background.svg': velnarLogoBackground,
  'assets/icons/dots.svg': dots,
  'assets/icons/file.svg': fileIcon,
  'assets/icons/download.svg': downloadIcon,
  'assets/icons/upload.svg': uploadIcon,
  'assets/icons/investiment.svg': investmentIcon,
  'assets/icons/entrepreneur.svg': entrepreneur,
  'assets/icons/investor.svg': investor,
  'assets/icons/service_provider.svg': serviceProvider,
  'assets/icons/supporter.svg': supporter,
  'assets/icons/other.svg': other,
  'assets/icons/post_icon.svg': postIcon,
  'assets/icons/search.svg': searchIcon,
  'assets/icons/filter_icon.svg': filterIcon,
  'assets/icons/opportunity_icon.svg': opportunityIcon,
  'assets/icons/scrollPitch_icon.svg': scrollPitchIcon,
  'assets/icons/businessIdea_icon.svg': businessIdeaIcon,
  'assets/icons/questionAndAnswer_icon.svg': questionIcon,
  'assets/icons/rating_star_icon.svg': ratingStarIcon,
} as const;

/**
 * Derived from the keys, so a new entry above extends the type without further edits.
 */
export type SvgAssetName = keyof typeof svgSources;

/**
 * Narrows a free string to a known key, so callers can index svgSources after the check.
 */
export function isSvgAssetName(name: string): name is SvgAssetName {
  // Tests own properties only. With the `in` operator, inherited names such as "toString" would
  // pass and yield a function instead of SVG text.
  return Object.prototype.hasOwnProperty.call(svgSources, name);
}
