import React from 'react';

import { PartnerBloc } from '@/bloc/partner/partner_bloc';
import { BlocProvider } from '@/bloc_runtime/core';

import { PartnerField, type PartnerFieldProps } from './partner_field';

/** The partner editor with a new partner bloc of its own for each opening. */
export function PartnerFieldRoute(props: PartnerFieldProps): React.JSX.Element {
  return (
    <BlocProvider create={() => new PartnerBloc()}>
      <PartnerField {...props} />
    </BlocProvider>
  );
}
