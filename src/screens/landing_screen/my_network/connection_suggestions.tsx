import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { UserSearchBloc } from '@/bloc/user_search/user_search_bloc';
import { UserSuggestion } from '@/bloc/user_search/user_search_event';
import { LoadingUserSearch, SearchCompleted } from '@/bloc/user_search/user_search_state';
import { useBloc, useBlocState } from '@/bloc_runtime/core';
import { CustomAppBar, appBarSize } from '@/components/custom_app_bar';
import { keyedRows, keyOfRow, PagedList } from '@/components/paged_list';
import { colors } from '@/theme';

import { SuggestionTile } from '@/components/person_tiles';

/** "Suggestions": every suggested person; an empty page after a failed load. */
export function ConnectionSuggestions(): React.JSX.Element {
  const bloc = useBloc(UserSearchBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    void bloc.add(new UserSuggestion());
  }, [bloc]);
  return (
    <View style={styles.page} testID="connection-suggestions">
      <CustomAppBar title="Suggestions" preferredSize={appBarSize} />
      {state instanceof LoadingUserSearch ? (
        <View style={styles.center}>
          <ActivityIndicator color={colors.primary} testID="connection-suggestions-loading" />
        </View>
      ) : state instanceof SearchCompleted ? (
        <PagedList
          items={keyedRows(state.userSearchResult.data ?? [], (user) => user.id)}
          keyOf={keyOfRow}
          renderRow={(row) => <SuggestionTile status={row.item.connectionStatus} user={row.item} />}
          testID="connection-suggestions-list"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
