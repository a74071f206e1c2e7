import React, { useMemo } from 'react';
import { View } from 'react-native';

import { AppImage } from '../app_image';

import { isSvgAssetName, svgSources } from './svg_sources';

/** The artwork as an image address, sized to its box, in `color` where it draws `currentColor`. */
function artworkUri(xml: string, color: string | undefined, fill: boolean | undefined): string {
  const colour = color ? ` color="${color.replace(/[^#(),.%\w\s-]/g, '')}"` : '';
  const fit = fill ? 'none' : 'xMidYMid meet';
  const svg = xml.replace(
    '<svg ',
    `<svg width="100%" height="100%" preserveAspectRatio="${fit}"${colour} `,
  );
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/**
 * Draws one of the app's vector assets by its asset name ("assets/icons/investor.svg"),
 * contained in a width × height box; `color` fills the parts drawn in the current colour.
 * An unknown name draws an empty box of the same size. In browsers the artwork is an image the
 * browser draws itself, so the vector library stays out of the first load.
 */
export function SvgAsset(props: {
  name: string;
  width: number;
  height: number;
  color?: string;
  /** Stretch to the box instead of keeping the artwork's proportions. */
  fill?: boolean;
  testID?: string;
}): React.JSX.Element {
  const { name, color, fill } = props;
  const uri = useMemo(
    () => (isSvgAssetName(name) ? artworkUri(svgSources[name], color, fill) : undefined),
    [name, color, fill],
  );
  const box = { width: props.width, height: props.height };
  if (!uri) return <View style={box} testID={props.testID} />;
  return (
    <AppImage source={{ uri, ...box }} style={box} resizeMode="stretch" testID={props.testID} />
  );
}
