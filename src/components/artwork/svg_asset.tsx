import React from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { isSvgAssetName, svgSources } from './svg_sources';

/**
 * Draws one of the app's vector assets by its asset name ("assets/icons/investor.svg"),
 * contained in a width × height box; `color` fills the parts drawn in the current colour.
 * An unknown name draws an empty box of the same size.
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
  if (!isSvgAssetName(props.name)) {
    return <View style={{ width: props.width, height: props.height }} testID={props.testID} />;
  }
  return (
    <SvgXml
      xml={svgSources[props.name]}
      width={props.width}
      height={props.height}
      color={props.color}
      preserveAspectRatio={props.fill ? 'none' : 'xMidYMid meet'}
      testID={props.testID}
    />
  );
}
