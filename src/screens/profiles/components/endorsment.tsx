/*
 * Draws one endorsement as a card and lets the user who wrote it edit or delete it. The card keeps
 * no text of its own: a draft in the shared edit store decides both whether the edit box shows and
 * what it holds. Typing replaces that draft, cancelling removes it, and saving hands the text to
 * `sendEndorsementEdit`, which clears the draft once a matching answer arrives. Deleting only
 * sends an event, so taking the card off the screen is left to whoever owns the list.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';

import { EndorsementBloc } from '@/bloc/endorsement/endorsement_bloc';
import { DeleteEndorsementEvent } from '@/bloc/endorsement/endorsement_event';
import { dummyProfile } from '@/bloc/url';
import { useBloc } from '@/bloc_runtime/core';
import { AppImage } from '@/components/app_image';
import { storedImage } from '@/helpers/media_address';
import type { Endorsement as EndorsementRecord } from '@/model/endorsement';
import { UserModel } from '@/model/user_model';
import { pushRoute } from '@/routes/routes';
import { colors, inputDecoration, textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';
import { sendEndorsementEdit, useEndorsementDraft } from './endorsement_edits';
import { OptionsMenu } from './entry_menu';

/** Save stays disabled while the trimmed text equals the stored comment. */
export function saveDisabled(text: string, stored: string | undefined): boolean {
  // A missing comment counts as empty. With "Good" stored, " Good " gives true and "Good!" gives
  // false.
  return text.trim() === (stored ?? '');
}

/**
 * One received endorsement. Only its author gets the menu (edit in place, delete). An edit
 * leaves edit mode only when the server took it; the edit and its answer outlive the mounted
 * card (`endorsement_edits.tsx`).
 */
export function Endorsement(props: { endorsement: EndorsementRecord }): React.JSX.Element {
  const { endorsement } = props;
  const bloc = useBloc(EndorsementBloc);
  // An undefined draft means reading mode. A draft with empty text is still an object, so clearing
  // the box does not leave edit mode.
  const [draft, edits] = useEndorsementDraft(endorsement);
  const text = draft?.text ?? '';
  // Creates the draft when there is none, so the same call serves typing and entering edit mode.
  const setText = (typed: string): void => edits.set(endorsement, { text: typed });
  const author = endorsement.from;
  // Without the undefined check, an author lacking an id would equal a signed-out user (undefined
  // on both sides) and the menu would appear.
  const mine = author?.id !== undefined && author.id === UserModel.userModel?.user.id;

  const save = (): void => {
    // The button alone does not stop blank text: clearing a stored "Good" leaves Save enabled,
    // because "" differs from "Good". The second test drops that press, so a blank comment is not
    // sent.
    if (saveDisabled(text, endorsement.comment) || text.trim() === '') return;
    // A refused or failed save keeps the text in the box, unsent.
    sendEndorsementEdit(bloc, edits, endorsement, text);
  };

  return (
    <View style={styles.card} testID={`endorsement-${endorsement.id ?? 'new'}`}>
      <View style={styles.header}>
        <Pressable
          accessibilityLabel="Endorser"
          onPress={() => {
            if (author?.id !== undefined) void pushRoute('user_profile', { userId: author.id });
          }}
        >
          <AppImage
            source={storedImage(author?.profileImage, dummyProfile)}
            style={styles.avatar}
          />
        </Pressable>
        <View style={styles.grow}>
          <Text style={textStyle(textTheme.bodyText1, { size: 16, weight: 700 })}>
            {[author?.account?.firstName, author?.account?.lastName]
              .filter(Boolean)
              .map((part) => isolatedText(part ?? ''))
              .join(' ')}
          </Text>
          <Text style={textStyle(textTheme.bodyText1, { color: colors.muted })}>
            {author?.accountType ?? ''}
          </Text>
        </View>
        {mine ? (
          <OptionsMenu
            accessibilityLabel="Endorsement options"
            entries={[
              {
                icon: 'delete',
                title: 'Delete',
                onPress: () => {
                  // The delete event needs an id, so choosing Delete on a record without one does
                  // nothing.
                  if (endorsement.id !== undefined) {
                    void bloc.add(new DeleteEndorsementEvent(endorsement.id));
                  }
                },
              },
              {
                icon: 'pencil',
                title: 'Edit',
                // Starts the box with the stored comment. When there is none, the draft holds an
                // empty string, which still opens the box.
                onPress: () => setText(endorsement.comment ?? ''),
              },
            ]}
          />
        ) : null}
      </View>
      {draft ? (
        <View style={styles.edit}>
          <TextInput
            value={text}
            onChangeText={setText}
            placeholder="Write a comment"
            placeholderTextColor={colors.hint}
            style={styles.field}
            accessibilityLabel="Endorsement comment"
          />
          <View style={styles.buttons}>
            <Button mode="outlined" onPress={() => edits.set(endorsement, undefined)}>
              cancle
            </Button>
            <Button
              mode="contained"
              buttonColor={colors.primary}
              disabled={saveDisabled(text, endorsement.comment)}
              onPress={save}
            >
              save
            </Button>
          </View>
        </View>
      ) : (
        <Text style={textStyle(textTheme.bodyText1)}>
          {isolatedText(endorsement.comment ?? '')}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 10, gap: 6 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  grow: { flex: 1 },
  edit: { gap: 8 },
  field: {
    ...textStyle(textTheme.bodyText1),
    backgroundColor: inputDecoration.fillColor,
    borderRadius: inputDecoration.borderRadius,
    paddingHorizontal: 10,
    minHeight: 44,
  },
  buttons: { flexDirection: 'row', gap: 8, justifyContent: 'flex-end' },
});
