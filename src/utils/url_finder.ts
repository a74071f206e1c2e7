/**
 * Links in post texts. Case-sensitive: the scheme and the web prefix match in small letters only.
 * A port after the host ("http://127.0.0.1:8000/a") is part of the link; without the optional
 * port group such a link would be cut before the port.
 */
const LINK_PATTERN =
  /((https?:www\.)|(https?:\/\/)|(www\.))[-a-zA-Z0-9@:%._+~#=]{1,256}\.[a-zA-Z0-9]{1,6}(:[0-9]{1,5})?(\/[-a-zA-Z0-9()@:%_+.~#?&/=]*)?/g;

export interface UrlMatch {
  /** Index of the first character. */
  readonly start: number;
  /** Index just after the last character. */
  readonly end: number;
  readonly text: string;
}

/** Every link in `text`, in order of position, not overlapping. */
export function urlFinder(text: string): UrlMatch[] {
  return Array.from(text.matchAll(LINK_PATTERN), (m) => ({
    start: m.index,
    end: m.index + m[0].length,
    text: m[0],
  }));
}
