import React, { useEffect } from 'react';

import { LoginBloc } from '../bloc/login/login_bloc';
import { BlocProvider } from '../bloc_runtime/core';
import { behindTheForm } from '../helpers/behind_the_form';
import { LoginScreen } from '../screens/login_screen/login_screen';

/** The sign-in screen with its bloc; behind the form, `preload` fetches what comes next. */
export function LoginRoute(props: { preload?: () => void }): React.JSX.Element {
  const { preload } = props;
  useEffect(() => {
    if (preload) behindTheForm(preload);
  }, [preload]);
  return (
    <BlocProvider create={() => new LoginBloc()} type={LoginBloc}>
      <LoginScreen />
    </BlocProvider>
  );
}
