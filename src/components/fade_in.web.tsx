import React from 'react';
import { View, type ViewStyle } from 'react-native';

import type { FadeInProps } from './fade_in';

/*
 * Browsers fade with a CSS animation, which react-native-web takes as style keys of its own:
 * Animated would bring its whole runtime (and the virtualized lists it wraps) into the start
 * screens' bundle.
 */
export function FadeIn({ durationMs, fromX = 0, style, ...rest }: FadeInProps): React.JSX.Element {
  const animation = {
    animationKeyframes: [
      {
        '0%': { opacity: 0, transform: [{ translateX: fromX }] },
        '100%': { opacity: 1, transform: [{ translateX: 0 }] },
      },
    ],
    animationDuration: `${durationMs}ms`,
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  } as unknown as ViewStyle;
  return <View {...rest} style={[style, animation]} />;
}
