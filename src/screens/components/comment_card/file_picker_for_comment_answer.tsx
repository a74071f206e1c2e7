/*
 * Collects picked files in one list that lives as long as the button, and previews the whole list
 * in a dialog after each successful pick. The dialog's send button closes it with the caption as
 * its result, and only then does `onPicked` run.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';

import { showDialog } from '@/bloc_runtime';
import { AppImage } from '@/components/app_image';
import { logger } from '@/platform/logger';
import { documentPicker } from '@/platform/pickers/document_picker';
import type { PickedFile } from '@/platform/pickers/picked_file';
import { colors, inputDecoration } from '@/theme';

/**
 * The round attachment button: picks files (several, of any kind), shows them with a caption
 * field and hands caption and files to `onPicked`. Picks add to the same list, which is handed
 * over itself; nothing is sent.
 */
export function FilePickerForCommentAnswer(props: {
  onPicked: (caption: string, files: PickedFile[]) => void;
}): React.JSX.Element {
  // A ref keeps the same array across renders. Nothing here empties it, so a receiver that keeps
  // the array sees later picks appear in it: two files sent, then one more picked, makes three.
  const picked = useRef<PickedFile[]>([]);
  // Changing a ref does not render, so the setter is used only to force one; the count itself is
  // never read.
  const [, redraw] = useState(0);
  const { width } = useWindowDimensions();

  const pick = async (): Promise<void> => {
    let files: PickedFile[] | null;
    // The press handler drops this promise, so a failure is caught and logged here and does not
    // become an unhandled rejection. The list is untouched.
    try {
      logger.info('comment attachment: picking');
      files = await documentPicker().pickDocuments('any');
      logger.info(`comment attachment: picker ${files ? 'done' : 'cancelled'}`);
    } catch (error) {
      logger.warn('comment attachment: picker failed', error);
      return;
    }
    // Null means the pick was cancelled; returning before the push leaves earlier files as they
    // were.
    if (!files) return;
    // The push comes before `showDialog` so that the previews include the new files along with the
    // earlier ones.
    picked.current.push(...files);
    redraw((n) => n + 1);
    // Each preview is a square of 0.3 of the window width, so 120 at a width of 400. The index is
    // part of the key because the same file can be picked twice and would repeat its uri.
    void showDialog<string>((close) => (
      <ScrollView contentContainerStyle={styles.dialog} testID="attachment-dialog">
        <View style={styles.wrap}>
          {picked.current.map((file, i) => (
            <AppImage
              key={`${file.uri}-${i}`}
              source={{ uri: file.uri }}
              style={{ width: width * 0.3, height: width * 0.3, margin: 2 }}
              testID="attachment-image"
            />
          ))}
        </View>
        <CaptionField onSend={close} />
      </ScrollView>
    )).then((caption) => {
      // Compared with undefined and not by truthiness, since an empty caption is a valid send.
      // With an undefined result nothing is handed over, but the files stay listed for the next
      // dialog.
      if (caption !== undefined) props.onPicked(caption, picked.current);
    });
  };

  return (
    <Pressable
      onPress={() => void pick()}
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel="Attach files"
      testID="attach-files"
    >
      <MaterialCommunityIcons name="plus" size={22} color={colors.background} />
    </Pressable>
  );
}

/**
 * The caption's state lives in this child, so typing does not redraw the previews, and a newly
 * mounted field starts empty.
 */
function CaptionField(props: { onSend: (caption: string) => void }): React.JSX.Element {
  const [caption, setCaption] = useState('');
  return (
    <View style={styles.field}>
      <TextInput
        value={caption}
        onChangeText={setCaption}
        placeholder="Write a caption . . ."
        placeholderTextColor={colors.hint}
        style={styles.input}
        testID="attachment-caption"
      />
      <Pressable
        onPress={() => props.onSend(caption)}
        accessibilityRole="button"
        accessibilityLabel="Send"
        testID="attachment-send"
      >
        <MaterialCommunityIcons name="send" size={22} color={colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    elevation: 2,
  },
  dialog: { padding: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    borderRadius: 24,
    backgroundColor: inputDecoration.fillColor,
    paddingHorizontal: 14,
  },
  input: { flex: 1, paddingVertical: 10, color: colors.ink },
});
