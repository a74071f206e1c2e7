/*
 * Checks the palette for duplicate values and the text styles for colours outside it.
 */
import { accentTextTheme, colors, inputDecoration, textTheme } from './theme';

describe('the theme', () => {
  it('gives every colour value one name', () => {
    const names = new Map<string, string[]>();
    for (const [name, value] of Object.entries(colors)) {
      // Two names with the same string land in one list, which the filter below keeps.
      names.set(value, [...(names.get(value) ?? []), name]);
    }
    const shared = [...names.entries()].filter(([, held]) => held.length > 1);
    expect(shared).toEqual([]);
  });

  it('draws every text style in a theme colour', () => {
    const values = new Set<string>(Object.values(colors));
    const styles = [
      ...Object.values(textTheme),
      ...Object.values(accentTextTheme),
      inputDecoration.labelStyle,
      inputDecoration.hintStyle,
    ];
    // Comparing whole styles makes a failure print the offenders; a style without a colour fails
    // too.
    expect(styles.filter((style) => !values.has(style.color))).toEqual([]);
  });
});
