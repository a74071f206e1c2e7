/*
 * Lists a user's endorsements and drops a row once the bloc reports its deletion. The rows are
 * handed no callback from here; the screen listens for the deleted state, changes the `User`
 * object itself and then redraws from it.
 */
import React, { useReducer } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { EndorsementBloc } from '@/bloc/endorsement/endorsement_bloc';
import { DeletedState } from '@/bloc/endorsement/endorsement_state';
import { useBloc, useBlocListener } from '@/bloc_runtime/core';
import { CustomAppBar } from '@/components/custom_app_bar';
import type { User } from '@/model/user';
import { colors } from '@/theme';
import { forgetEndorsement } from '../components/entry_list';
import { Endorsement } from '../components/endorsment';

/** The endorsements a user received, all on the one `EndorsementBloc` above the screen. */
export function Endorsements(props: { user: User | undefined }): React.JSX.Element {
  const { user } = props;
  const bloc = useBloc(EndorsementBloc);
  // The user is changed in place and the prop stays the same object, so the removed row would stay
  // visible without this forced render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useBlocListener(bloc, (state) => {
    if (!(state instanceof DeletedState) || !user) return;
    forgetEndorsement(user, state.id);
    redraw();
  });
  // Entries without an id fall back to a key from their position, such as `n2` for the third.
  return (
    <View style={styles.page} testID="endorsements">
      <CustomAppBar title="Endorsements" />
      <ScrollView>
        {(user?.endorsements ?? []).map((endorsement, i) => (
          <Endorsement key={endorsement.id ?? `n${i}`} endorsement={endorsement} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
