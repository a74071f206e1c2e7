import React from 'react';

import { colors } from '../theme';
import { SvgAsset } from './artwork/svg_asset';

/** The product logo stretched to fill a width × height box. */
export function VelnarLogo(props: { width: number; height: number }): React.JSX.Element {
  return (
    <SvgAsset
      name="assets/icons/velnar_logo.svg"
      width={props.width}
      height={props.height}
      color={colors.primary}
      fill
      testID="velnar-logo"
    />
  );
}
