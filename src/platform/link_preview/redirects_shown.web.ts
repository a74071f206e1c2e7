/** A browser's "manual" redirect is opaque (no status, no target): fetch follows it instead. */
export const redirectsShown = false;
