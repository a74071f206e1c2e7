/** Turns an edit into the text the field keeps; `previous` is the text before the edit. */
export type InputFormatter = (next: string, previous: string) => string;

/** Keeps digits only: letters typed into a number field are dropped. */
export const digitsOnly: InputFormatter = (next) => next.replace(/[^0-9]/g, '');

export function applyFormatters(
  formatters: readonly InputFormatter[],
  next: string,
  previous: string,
): string {
  return formatters.reduce((text, format) => format(text, previous), next);
}
