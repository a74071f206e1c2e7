/*
 * Shows the signed-in user's pages beneath an app bar whose "+" opens the page form. Pages works
 * out the title from the session's account type and places PagesBody inside a snack bar host,
 * because PagesBody asks for a snack bar. PagesBody sends one fetch event to the bloc when it
 * mounts, then draws a spinner, a list or nothing, depending on the state that comes back.
 */
import React, { useEffect, useReducer } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { FetchCompaniesBloc } from '@/bloc/fetch_companies/fetch_companies_bloc';
import { FetchCompanies } from '@/bloc/fetch_companies/fetch_companies_event';
import { Failed, Loading, Successful } from '@/bloc/fetch_companies/fetch_companies_state';
import { useBloc, useBlocListener, useBlocState } from '@/bloc_runtime/core';
import { CustomAppBar } from '@/components/custom_app_bar';
import { SnackBarHost, useSnackBar } from '@/components/snack_bar';
import { AccountTypeExtension, accountTypeFromValue } from '@/enums/account_type';
import { navigateToPageForm } from '@/helpers/navigate_to_pages';
import { pushRoute } from '@/routes/routes';
import { UserModel } from '@/model/user_model';
import { PageTile } from '@/screens/components/page_tile';
import { colors } from '@/theme';

function PagesBody(): React.JSX.Element | null {
  const bloc = useBloc(FetchCompaniesBloc);
  const state = useBlocState(bloc);
  const showSnackBar = useSnackBar();
  // The effect depends on the bloc alone, so a plain redraw of the parent does not send another
  // fetch.
  useEffect(() => {
    void bloc.add(new FetchCompanies());
  }, [bloc]);
  // A failure is reported here and not in the render: Failed draws nothing below, and "Try again"
  // adds the same event the mount added.
  useBlocListener(bloc, (next) => {
    if (next instanceof Failed) {
      showSnackBar('Fetching Companies Failed', {
        action: { label: 'Try again', onPress: () => void bloc.add(new FetchCompanies()) },
      });
    }
  });
  if (state instanceof Loading) {
    return <ActivityIndicator color={colors.primary} size="large" style={styles.grow} />;
  }
  // Past this line the state is narrowed to Successful, so companies can be read. A page without
  // an id takes its index as key, "p2" for the third.
  if (!(state instanceof Successful)) return null;
  return (
    <ScrollView>
      {state.companies.map((page, i) => (
        <PageTile key={page.id ?? `p${i}`} companyModel={page} />
      ))}
    </ScrollView>
  );
}

/** The signed-in user's pages under the page kind of their account type, with "+" for a new one. */
export function Pages(): React.JSX.Element {
  // The count is unused; raising it forces a render once the pushed form's promise resolves.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const accountType = UserModel.userModel?.user.accountType;
  const title = AccountTypeExtension.upperCasePageNames(accountTypeFromValue(accountType)) ?? '';
  return (
    <View style={styles.page} testID="pages">
      <CustomAppBar
        title={title}
        actions={[
          <IconButton
            key="add"
            icon="plus"
            iconColor={colors.primary}
            accessibilityLabel="New page"
            onPress={() => void pushRoute(navigateToPageForm(accountType)).then(redraw)}
          />,
        ]}
      />
      <SnackBarHost>
        <PagesBody />
      </SnackBarHost>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  grow: { flex: 1 },
});
