import { useEffect, useState } from 'react';

import { fetch } from '@/helpers/fetch_specific_company';
import type { CompanyModel } from '@/model/company_model';

export type LoadedPage =
  | { readonly status: 'loading'; readonly page: CompanyModel }
  | { readonly status: 'loaded'; readonly page: CompanyModel }
  | { readonly status: 'failed'; readonly page: CompanyModel };

/**
 * Shows the page it was given at once and replaces it with the full profile when that arrives;
 * a failed load ends the wait instead of spinning for ever.
 */
export function useLoadedPage(company: CompanyModel, feedId?: number): LoadedPage {
  const id = company.id;
  // A page without an id cannot be loaded; it is shown as failed from the start.
  const [loaded, setLoaded] = useState<LoadedPage>(() => ({
    status: id === undefined ? 'failed' : 'loading',
    page: company,
  }));
  useEffect(() => {
    if (id === undefined) return;
    let live = true;
    void fetch(
      id,
      (page) => {
        if (live) setLoaded({ status: 'loaded', page });
      },
      {
        feedId,
        onFailed: () => {
          if (live) setLoaded((now) => ({ status: 'failed', page: now.page }));
        },
      },
    );
    return () => {
      live = false;
    };
    // The page is loaded once per id, as the screen starts.
  }, [id, feedId]);
  return loaded;
}
