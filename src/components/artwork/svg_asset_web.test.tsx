/*
 * Renders the browser variant of SvgAsset and decodes its image address back into SVG text, which
 * must equal the source with extra attributes in its opening tag. An unknown name must give a box
 * without an image source.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { SvgAsset } from './svg_asset.web';
import { svgSources } from './svg_sources';

/** The browser build's artwork: the drawn source as an image address. */
async function drawnSvg(props: React.ComponentProps<typeof SvgAsset>): Promise<string> {
  await render(<SvgAsset {...props} testID="art" />);
  const source = screen.getByTestId('art').props.source as { uri: string } | { uri: string }[];
  // The rendered source prop may be one object or a list, so both shapes are accepted.
  const uri = Array.isArray(source) ? source[0].uri : source.uri;
  expect(uri.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
  // The first comma ends the address header; commas in the artwork itself are percent-encoded, so
  // the cut cannot fall inside it.
  return decodeURIComponent(uri.slice(uri.indexOf(',') + 1));
}

describe('SvgAsset in browsers', () => {
  const name = 'assets/icons/velnar_logo.svg';

  it.each([
    [{ color: '#E43A15' }, 'preserveAspectRatio="xMidYMid meet" color="#E43A15"'],
    [{ fill: true }, 'preserveAspectRatio="none"'],
    // a colour cannot close the attribute
    [{ color: 'red"><script' }, 'preserveAspectRatio="xMidYMid meet" color="redscript"'],
  ])('draws the source with %j', async (extra, attributes) => {
    const svg = await drawnSvg({ name, width: 40, height: 20, ...extra });
    // The whole text is compared, so the order of the attributes matters too.
    expect(svg).toBe(
      svgSources[name].replace('<svg ', `<svg width="100%" height="100%" ${attributes} `),
    );
  });

  it('draws an empty box of the same size for an unknown name', async () => {
    await render(<SvgAsset name="assets/icons/none.svg" width={40} height={20} testID="art" />);
    expect(screen.getByTestId('art').props.source).toBeUndefined();
    expect(screen.getByTestId('art')).toHaveStyle({ width: 40, height: 20 });
  });
});
