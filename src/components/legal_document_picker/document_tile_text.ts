import { colors } from '@/theme';

/** The last component of a stored path. */
export function documentFileName(storedPath: string): string {
  return storedPath.slice(storedPath.lastIndexOf('/') + 1);
}

/** The extension with its dot, exactly as written (".DOCX"); empty when the name has none. */
export function documentExtension(storedPath: string): string {
  const name = documentFileName(storedPath);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

/** Names of up to 15 characters whole, longer ones as their first 10 and "...". */
export function shortDocumentName(storedPath: string): string {
  const name = documentFileName(storedPath);
  return name.length <= 15 ? name : `${name.slice(0, 10)}...`;
}

const EXTENSION_COLOURS: Readonly<Record<string, string>> = {
  '.pdf': colors.documentPdf,
  '.doc': colors.documentWord,
  '.docx': colors.documentWord,
  '.ppt': colors.documentSlides,
};

export function documentColour(storedPath: string): string {
  return EXTENSION_COLOURS[documentExtension(storedPath).toLowerCase()] ?? colors.primary;
}
