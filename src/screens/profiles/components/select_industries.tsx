import React from 'react';

import { FetchedIndustriesModel } from '@/model/fetched_industries_model';
import { SelectOptions, type SelectOptionsProps } from './select_options';

/** Picks industries of the catalogue loaded at start ("Industry"). */
export function SelectIndustries(props: SelectOptionsProps): React.JSX.Element {
  return (
    <SelectOptions
      {...props}
      label="Industry"
      entries={FetchedIndustriesModel.fetchedIndustriesModel?.data ?? []}
      testID="select-industries"
    />
  );
}
