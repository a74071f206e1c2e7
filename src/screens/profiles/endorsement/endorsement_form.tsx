/*
 * Collects a comment on another user and sends it through the `EndorsementBloc`. The typed text
 * lives in a ref until "Done" puts it into the event with the user's id. On success the listener
 * shows the message, adds the stored endorsement to that same `User` object and closes with a
 * result, so whoever holds the object finds the new entry in it.
 */
import React, { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { EndorsementBloc } from '@/bloc/endorsement/endorsement_bloc';
import { CreateEndorsementEvent } from '@/bloc/endorsement/endorsement_event';
import { LoadingState, SuccessfulState } from '@/bloc/endorsement/endorsement_state';
import { useBloc, useBlocListener, useBlocState, useCloseScreen } from '@/bloc_runtime/core';
import { CustomAppBar } from '@/components/custom_app_bar';
import { CustomButton } from '@/components/custom_button';
import { MainTextField } from '@/components/main_text_field';
import { showSnack } from '@/components/app_snack_bar';
import { SnackBarHost } from '@/components/snack_bar';
import type { User } from '@/model/user';
import { colors } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';
import { replaceOrAppend } from '../components/entry_list';

function EndorsementFormBody(props: { user: User }): React.JSX.Element {
  const { user } = props;
  const bloc = useBloc(EndorsementBloc);
  const state = useBlocState(bloc);
  const close = useCloseScreen<string>();
  // Absent until something is typed; typed and cleared is the empty text.
  const comment = useRef<string | undefined>(undefined);
  // The listener changes `user` before closing, so the list is already up to date when the caller
  // receives "added".
  useBlocListener(bloc, (next) => {
    if (!(next instanceof SuccessfulState)) return;
    // On the app's bar: the form closes at once, the message stays up.
    showSnack('Successful');
    user.endorsements ??= [];
    replaceOrAppend(user.endorsements, next.endorsement);
    close('added');
  });
  // Success counts as busy too: the button does not come back between the stored endorsement and
  // the close, which rules out a second send.
  if (state instanceof LoadingState || state instanceof SuccessfulState) {
    return <ActivityIndicator color={colors.primary} size="large" style={styles.grow} />;
  }
  return (
    <View style={styles.form}>
      <MainTextField
        label=""
        value=""
        maxLines={7}
        hintText={`${isolatedText(user.account?.firstName ?? '')} is a brilliant and hard working . . . `}
        onValue={(text) => {
          comment.current = text;
        }}
      />
      <CustomButton
        label="Done"
        onTap={() => {
          // A user without an id cannot be addressed, so the press sends nothing. The check is
          // against undefined, so an id of 0 would pass.
          if (user.id !== undefined)
            void bloc.add(new CreateEndorsementEvent(user.id, comment.current));
        }}
      />
    </View>
  );
}

/** Writes an endorsement for a user; closes with "added" once the server stored it. */
export function EndorsementForm(props: { user: User }): React.JSX.Element {
  return (
    <View style={styles.page} testID="endorsement-form">
      <CustomAppBar title="Endorsement" />
      <SnackBarHost>
        <EndorsementFormBody user={props.user} />
      </SnackBarHost>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  grow: { flex: 1 },
  form: { gap: 16, paddingBottom: 24 },
});
