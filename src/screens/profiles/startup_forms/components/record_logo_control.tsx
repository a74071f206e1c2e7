import React, { useCallback } from 'react';

import { LoadingCubit } from '@/bloc/loading/loading_cubit';
import { BlocProvider, useBloc, useBlocState } from '@/bloc_runtime/core';

import { CompanyLogo } from './company_logo_picker';
import { setOn } from '@/components/record_binding';
import { useLogoUpload } from './use_logo_upload';

/** A record whose logo a wizard step edits (the stored path, none when unset). */
export interface HasLogo {
  logo?: string;
}

function LogoUnderCubit(props: { record: HasLogo; label: string }): React.JSX.Element {
  const cubit = useBloc(LoadingCubit);
  useBlocState(cubit);
  const { record } = props;
  const setLogo = useCallback(
    (logo: string | undefined) => {
      setOn(record, 'logo', logo);
    },
    [record],
  );
  const onPicked = useLogoUpload(cubit, setLogo);
  return <CompanyLogo label={props.label} logo={record.logo} onPicked={onPicked} />;
}

/**
 * The logo control of a page wizard's about step, under its own `LoadingCubit`: it shows the
 * record's logo and keeps an uploaded one on the record.
 */
export function RecordLogoControl(props: { record: HasLogo; label: string }): React.JSX.Element {
  return (
    <BlocProvider create={() => new LoadingCubit()}>
      <LogoUnderCubit record={props.record} label={props.label} />
    </BlocProvider>
  );
}
