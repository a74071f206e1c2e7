import { useCallback, useLayoutEffect, useRef } from 'react';

export const searchPauseMs = 500;

/**
 * Runs `search` with the trimmed text once typing has paused for 500 ms, or `clear` when the
 * text is blank. One timer at most; none runs after the screen has gone.
 */
export function useDebouncedSearch(
  search: (text: string) => void,
  clear: () => void,
): (text: string) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ search, clear });
  useLayoutEffect(() => {
    latest.current = { search, clear };
  });
  // A layout effect's cleanup runs as the screen goes, not some time after.
  useLayoutEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    },
    [],
  );
  return useCallback((text: string) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const trimmed = text.trim();
      if (trimmed === '') latest.current.clear();
      else latest.current.search(trimmed);
    }, searchPauseMs);
  }, []);
}
