/*
 * The address the page was loaded at (web build). The start screens are drawn before the
 * navigator and set the address bar to their own paths, so the navigator reads the page load's
 * address from here, not from the bar.
 */
let pageLoad: string | undefined;

/** Keeps the page load's address; later calls (a restart) keep the first. */
export function rememberPageLoadAddress(address: string): void {
  pageLoad ??= address;
}

export function pageLoadAddress(): string | undefined {
  return pageLoad;
}
