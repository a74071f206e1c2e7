import React, { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useRestartApp,
} from '@/bloc_runtime/core';
import { ConnectionBloc } from '@/bloc/connection/connection_bloc';
import { UserSearchBloc } from '@/bloc/user_search/user_search_bloc';
import { UserSuggestion } from '@/bloc/user_search/user_search_event';
import { LoadingUserSearch, SearchCompleted } from '@/bloc/user_search/user_search_state';
import { ConnectionSuggestion } from '@/components/connection_suggestion';
import { accountTypes, AccountTypeExtension, type AccountType } from '@/enums/account_type';
import { sessionHolder } from '@/model/session_holder';
import { User } from '@/model/user';
import { resetToRoute } from '@/routes/routes';
import { colors, textStyle, textTheme } from '@/theme';
import { useRefuseBack } from '@/bloc_runtime/navigation_hooks';

/** The users of one section: those whose account type is the section's, in answer order. */
export function usersOfType(users: readonly User[], type: AccountType): User[] {
  return users.filter((user) => user.accountType === AccountTypeExtension.value(type));
}

/**
 * The last sign-up step: suggested people by account type. "Skip" ends the wizard: the
 * landing screen replaces the whole stack, or, when adding an account type, the app restarts.
 */
export function SelectConnections(props: { createNewAccount?: boolean }): React.JSX.Element {
  const bloc = useBloc(UserSearchBloc);
  const state = useBlocState(bloc);
  const restartApp = useRestartApp();
  const { width, height } = useWindowDimensions();
  const [users, setUsers] = useState<readonly User[]>([]);
  // After adding an account type the session is already the new account's: only the restart
  // behind "Skip" may end this page.
  useRefuseBack(props.createNewAccount === true);
  // A second tap can land while the first one's reset or restart is under way.
  const skipped = useRef(false);

  useEffect(() => {
    void bloc.add(new UserSuggestion());
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    if (next instanceof SearchCompleted) setUsers(next.userSearchResult.data ?? []);
  });

  const skip = (): void => {
    if (skipped.current) return;
    skipped.current = true;
    if (props.createNewAccount) {
      // The old account type's session ends (sign-up buffer included), then the app restarts
      // and validates the new token.
      void sessionHolder.reset('addAccount').then(restartApp);
    } else {
      // The wizard is over: nothing typed into it stays in memory.
      User.registrationModel.reset();
      void resetToRoute('landing');
    }
  };

  return (
    <ScrollView style={styles.screen} testID="select-connections">
      <Pressable
        accessibilityRole="button"
        onPress={skip}
        style={[styles.skip, { margin: width * 0.05 }]}
      >
        <Text style={textStyle(textTheme.bodyText1, { weight: 700, color: colors.primary })}>
          Skip
        </Text>
      </Pressable>
      {state instanceof LoadingUserSearch ? (
        <ActivityIndicator color={colors.primary} size="large" testID="suggestions-loading" />
      ) : (
        accountTypes.map((type) => (
          <View key={type} style={{ marginBottom: height * 0.04 }}>
            <Text style={[textStyle(textTheme.bodyText1, { size: 18, weight: 700 }), styles.title]}>
              {`Recommended ${AccountTypeExtension.name(type) ?? ''} For You`}
            </Text>
            <View style={{ height: height * 0.02 }} />
            {usersOfType(users, type).map((user, index) => (
              <BlocProvider key={`${user.id ?? 'x'}:${index}`} create={() => new ConnectionBloc()}>
                <ConnectionSuggestion status={user.connectionStatus} user={user} />
              </BlocProvider>
            ))}
          </View>
        ))
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  skip: { alignSelf: 'flex-end' },
  title: { marginHorizontal: 16 },
});
