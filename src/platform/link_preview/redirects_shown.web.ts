/**
 * A browser's "manual" redirect is opaque (no status, no target), so a page that redirects gives
 * no preview there: following it would ask the target before it could be checked.
 */
export const redirectsShown = false;
