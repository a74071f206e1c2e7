import { useCallback, useEffect, useRef, useState } from 'react';

import { type LoadAnswer, loadAnswer, ONLY_200 } from '@/bloc_runtime/load';
import { api } from '@/platform/http/api';

/** What the loader needs of a decoded page: its rows and the server's next address. */
export interface LoadedPage<T> {
  readonly data?: readonly T[];
  readonly nextPageUrl?: string | null;
}

export interface PagedLoaderOptions<T> {
  /** The first page's server call. */
  readonly first: () => Promise<LoadAnswer>;
  /** Reads one page's body (a page envelope reader). */
  readonly decode: (body: string) => LoadedPage<T>;
  /** Default: 200 alone. */
  readonly accept?: readonly number[];
}

export interface PagedLoader<T> {
  readonly items: readonly T[];
  readonly loading: boolean;
  readonly failed: boolean;
  readonly hasMore: boolean;
  /** The next page, when there is one and nothing is loading. */
  readonly loadMore: () => void;
  /** The page that failed, again: the first page or the next. */
  readonly retry: () => void;
  /** Everything again from the first page. */
  readonly refresh: () => void;
}

interface Progress<T> {
  readonly items: readonly T[];
  readonly next: string | null;
  /** No page has arrived yet (the first page is the one to load or retry). */
  readonly started: boolean;
  readonly loading: boolean;
  readonly failed: boolean;
}

const START = { items: [], next: null, started: false, loading: true, failed: false };

/**
 * Pages through a server list for the paged list: the first page from `first`, each next page
 * from the envelope's "next_page_url" as the server wrote it, through the transport's
 * same-origin rule (an address on another host fails like a lost connection). An address that
 * was followed once is not followed again, so a server that repeats itself cannot loop.
 */
export function usePagedLoader<T>(options: PagedLoaderOptions<T>): PagedLoader<T> {
  const [progress, setProgress] = useState<Progress<T>>(START);
  const current = useRef<Progress<T>>(START);
  const optionsRef = useRef(options);
  const followed = useRef(new Set<string>());
  // A refresh starts a new generation; answers of older ones are dropped.
  const generation = useRef(0);

  useEffect(() => {
    optionsRef.current = options;
  });

  const update = useCallback((next: Progress<T>) => {
    current.current = next;
    setProgress(next);
  }, []);

  const fetchPage = useCallback(
    async (address: string | null) => {
      const mine = generation.current;
      const { first, decode, accept } = optionsRef.current;
      update({ ...current.current, loading: true, failed: false });
      const outcome = await loadAnswer(
        address === null ? first : () => api.getServerAddress(address),
        decode,
        accept ?? ONLY_200,
      );
      if (mine !== generation.current) return;
      const before = current.current;
      if (outcome.kind !== 'success') {
        update({ ...before, loading: false, failed: true });
        return;
      }
      if (address !== null) followed.current.add(address);
      const next = outcome.value.nextPageUrl ?? null;
      update({
        items: [...before.items, ...(outcome.value.data ?? [])],
        next: next !== null && !followed.current.has(next) ? next : null,
        started: true,
        loading: false,
        failed: false,
      });
    },
    [update],
  );

  const refresh = useCallback(() => {
    generation.current += 1;
    followed.current = new Set();
    current.current = START;
    void fetchPage(null);
  }, [fetchPage]);

  useEffect(() => {
    refresh();
    return () => {
      // Answers after unmount are dropped.
      generation.current += 1;
    };
  }, [refresh]);

  const loadMore = useCallback(() => {
    const now = current.current;
    if (now.loading || now.failed || !now.started || now.next === null) return;
    void fetchPage(now.next);
  }, [fetchPage]);

  const retry = useCallback(() => {
    const now = current.current;
    if (now.loading) return;
    if (!now.started) void fetchPage(null);
    else if (now.next !== null) void fetchPage(now.next);
  }, [fetchPage]);

  return {
    items: progress.items,
    loading: progress.loading,
    failed: progress.failed,
    hasMore: progress.next !== null,
    loadMore,
    retry,
    refresh,
  };
}
