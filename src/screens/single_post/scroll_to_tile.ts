import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent, ScrollView } from 'react-native';

/**
 * Brings one tile of a scroll view to its top at once, each time the tile is laid out (so after
 * every build that moves it): the tile's measured offset, `scrollTo` without animation. The
 * scroll view stops at its end by itself when the content is too short.
 */
export function useScrollToTile(): {
  scrollRef: React.RefObject<ScrollView | null>;
  onTileLayout: (event: LayoutChangeEvent) => void;
} {
  const scrollRef = useRef<ScrollView | null>(null);
  const onTileLayout = useCallback((event: LayoutChangeEvent) => {
    const y = event.nativeEvent.layout.y;
    requestAnimationFrame(() => scrollRef.current?.scrollTo({ y, animated: false }));
  }, []);
  return { scrollRef, onTileLayout };
}
