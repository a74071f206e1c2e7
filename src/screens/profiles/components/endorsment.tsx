import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';

import { EndorsementBloc } from '@/bloc/endorsement/endorsement_bloc';
import {
  DeleteEndorsementEvent,
  UpdateEndorsementEvent,
} from '@/bloc/endorsement/endorsement_event';
import { UpdatedState } from '@/bloc/endorsement/endorsement_state';
import { dummyProfile } from '@/bloc/url';
import { useBloc, useBlocListener } from '@/bloc_runtime/core';
import { AppImage } from '@/components/app_image';
import { storedImage } from '@/helpers/media_address';
import type { Endorsement as EndorsementRecord } from '@/model/endorsement';
import { UserModel } from '@/model/user_model';
import { pushRoute } from '@/routes/routes';
import { colors, inputDecoration, textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';
import { OptionsMenu } from './entry_menu';

/** Save stays disabled while the trimmed text equals the stored comment. */
export function saveDisabled(text: string, stored: string | undefined): boolean {
  return text.trim() === (stored ?? '');
}

function setComment(endorsement: EndorsementRecord, comment: string): void {
  endorsement.comment = comment;
}

/**
 * One received endorsement. Only its author gets the menu (edit in place, delete). An edit
 * leaves edit mode only when the server took it, and only the card that sent it takes the text.
 */
export function Endorsement(props: { endorsement: EndorsementRecord }): React.JSX.Element {
  const { endorsement } = props;
  const bloc = useBloc(EndorsementBloc);
  const [editing, setEditing] = useState(false);
  const [text, setText] = useState('');
  const sentText = useRef<{ readonly text: string } | null>(null);
  const author = endorsement.from;
  const mine = author?.id !== undefined && author.id === UserModel.userModel?.user.id;

  useBlocListener(bloc, (state) => {
    // Other cards may share the bloc: only the answer to this card's own update counts.
    if (!(state instanceof UpdatedState) || state.endorsementId !== endorsement.id) return;
    if (sentText.current === null) return;
    setComment(endorsement, sentText.current.text);
    sentText.current = null;
    setEditing(false);
  });

  const save = (): void => {
    if (saveDisabled(text, endorsement.comment) || text.trim() === '') return;
    if (endorsement.to === undefined || endorsement.id === undefined) return;
    const sent = { text };
    sentText.current = sent;
    void bloc.add(new UpdateEndorsementEvent(endorsement.to, text, endorsement.id)).then(() => {
      // Handled without being taken (refused or failed): the text stays in the box, unsent.
      if (sentText.current === sent) sentText.current = null;
    });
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
                  if (endorsement.id !== undefined) {
                    void bloc.add(new DeleteEndorsementEvent(endorsement.id));
                  }
                },
              },
              {
                icon: 'pencil',
                title: 'Edit',
                onPress: () => {
                  setText(endorsement.comment ?? '');
                  setEditing(true);
                },
              },
            ]}
          />
        ) : null}
      </View>
      {editing ? (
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
            <Button
              mode="outlined"
              onPress={() => {
                sentText.current = null;
                setEditing(false);
              }}
            >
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
