import { useCallback, useRef } from 'react';
import type { ScrollView, View } from 'react-native';

/**
 * Brings one tile of a scroll view to its top at once whenever the tile or the content above it
 * is laid out anew (so after every build that moves it): the tile's offset measured within the
 * content, then `scrollTo` without animation. A scroll view stops at its end by itself when the
 * content is too short.
 */
export function useScrollToTile(): {
  scrollRef: React.RefObject<ScrollView | null>;
  contentRef: React.RefObject<View | null>;
  tileRef: React.RefObject<View | null>;
  /** For the tile's `onLayout` and the scroll view's `onContentSizeChange`. */
  bringTileUp: () => void;
} {
  const scrollRef = useRef<ScrollView | null>(null);
  const contentRef = useRef<View | null>(null);
  const tileRef = useRef<View | null>(null);
  const bringTileUp = useCallback(() => {
    requestAnimationFrame(() => {
      const tile = tileRef.current;
      const content = contentRef.current;
      if (!tile || !content) return;
      tile.measureLayout(content, (_x, y) => {
        scrollRef.current?.scrollTo({ y, animated: false });
      });
    });
  }, []);
  return { scrollRef, contentRef, tileRef, bringTileUp };
}
