import React from 'react';

import { FetchedServiceModel } from '@/model/fetch_service_model';
import { SelectOptions, type SelectOptionsProps } from './select_options';

/** Picks services of the catalogue loaded at start ("Type of Services"). */
export function SelectServices(props: SelectOptionsProps): React.JSX.Element {
  return (
    <SelectOptions
      {...props}
      label="Type of Services"
      entries={FetchedServiceModel.fetchedServicesModel?.data ?? []}
      testID="select-services"
    />
  );
}
