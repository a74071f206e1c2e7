import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** What a paged list knows of its paging at each drawing. */
export interface PagingNow {
  readonly loading: boolean;
  readonly failed: boolean;
  readonly rows: number;
  /** The address the next page would be read from, for a list that follows one. */
  readonly nextPage: string | undefined;
}

interface Asked {
  readonly rows: number;
  readonly address: string | undefined;
  /** The list has shown the page as loading since it asked. */
  loadingSeen: boolean;
}

/**
 * Stops a list from asking for ever when its server repeats itself: once a page the list asked
 * for was read from an address, that address is not followed again, and once such a page added
 * no row, no further page is asked for. `ended` then says the list is at its end, as when the
 * server names no next page. A failed page counts for neither, so it is asked for again.
 */
export function useNextPageGuard(now: PagingNow): {
  readonly ended: boolean;
  /** Whether the next page may be asked for now; ends the list when it may not. */
  readonly mayAsk: () => boolean;
} {
  const [ended, setEnded] = useState(false);
  const endedNow = useRef(false);
  const followed = useRef(new Set<string>());
  const asked = useRef<Asked | null>(null);
  const latest = useRef(now);
  useLayoutEffect(() => {
    latest.current = now;
  });

  const end = useCallback(() => {
    endedNow.current = true;
    setEnded(true);
  }, []);

  const { loading, failed, rows } = now;
  useEffect(() => {
    const page = asked.current;
    if (page === null) return;
    if (loading) {
      page.loadingSeen = true;
      return;
    }
    if (!page.loadingSeen) return;
    asked.current = null;
    if (failed) return;
    if (page.address !== undefined) followed.current.add(page.address);
    if (rows <= page.rows) end();
  }, [loading, failed, rows, end]);

  const mayAsk = useCallback(() => {
    if (endedNow.current) return false;
    const { rows: shown, nextPage: address } = latest.current;
    if (address !== undefined && followed.current.has(address)) {
      end();
      return false;
    }
    asked.current = { rows: shown, address, loadingSeen: false };
    return true;
  }, [end]);

  return { ended, mayAsk };
}
