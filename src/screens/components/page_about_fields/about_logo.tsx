/*
 * Joins a logo picker to a record: a picked image goes through the shared upload hook, which is
 * given a setter for the record's `logo`. The provider has to wrap the control, because the
 * control looks its cubit up from there.
 */
import React, { useCallback, useState } from 'react';

import { LoadingCubit } from '@/bloc/loading/loading_cubit';
import { BlocProvider, useBloc, useBlocState } from '@/bloc_runtime';
import { imagePicker } from '@/platform/pickers/image_picker';
import { CompanyLogo } from '@/screens/profiles/startup_forms/components/company_logo_picker';
import { useLogoUpload } from '@/screens/profiles/startup_forms/components/use_logo_upload';
import { setOn } from '@/screens/profiles/startup_forms/components/record_binding';

interface LogoHolder {
  logo?: string;
}

function LogoControl(props: { record: LogoHolder; label: string }): React.JSX.Element {
  const cubit = useBloc(LoadingCubit);
  // The returned state is ignored; the call is there to redraw on cubit changes, when
  // `record.logo` is read afresh.
  useBlocState(cubit);
  // `imagePicker` is passed uncalled as the initializer, so it runs once and later renders reuse
  // its result.
  const [picker] = useState(imagePicker);
  const { record } = props;
  const setLogo = useCallback(
    (logo: string | undefined) => {
      setOn(record, 'logo', logo);
    },
    [record],
  );
  const onPicked = useLogoUpload(cubit, setLogo);
  return (
    <CompanyLogo label={props.label} logo={record.logo} onPicked={onPicked} imagePicker={picker} />
  );
}

/** A page about step's logo: its own loading cubit, the shared upload, the record's logo. */
export function AboutLogo(props: { record: LogoHolder; label: string }): React.JSX.Element {
  return (
    <BlocProvider create={() => new LoadingCubit()}>
      <LogoControl {...props} />
    </BlocProvider>
  );
}
