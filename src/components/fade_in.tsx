import React, { useEffect, useState } from 'react';
import { Animated, type ViewProps } from 'react-native';

export interface FadeInProps extends ViewProps {
  readonly durationMs: number;
  /** Slides in from this far right (pixels) while it fades in. */
  readonly fromX?: number;
}

/** Fades (and slides) its content in once, when it is mounted; key it anew to replay. */
export function FadeIn({ durationMs, fromX = 0, style, ...rest }: FadeInProps): React.JSX.Element {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, { toValue: 1, duration: durationMs, useNativeDriver: true }).start();
  }, [progress, durationMs]);
  const shown = {
    opacity: progress,
    transform: [
      { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [fromX, 0] }) },
    ],
  };
  return <Animated.View {...rest} style={[style, shown]} />;
}
