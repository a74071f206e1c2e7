/*
 * Renders a title, an upload button and one tile per stored path. A press on the button runs
 * pickAndUploadLegalDocument, and a resulting path goes to onAdded; the cross on a tile passes its
 * path to onRemoved. Neither changes what is on screen until the caller passes a new documents
 * list. Tile texts and colours are derived from the path alone, without opening the file.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { colors, inputDecoration, textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';
import { documentColour, documentExtension, shortDocumentName } from './document_tile_text';
import { pickAndUploadLegalDocument } from './upload_legal_document';

export interface LegalDocumentPickerProps {
  /** Stored paths of the attached documents, in display order. */
  readonly documents: readonly string[];
  /**
   * Receives the path, not the index, so two tiles with the same path can't be told apart by the
   * caller.
   */
  readonly onRemoved: (storedPath: string) => void;
  /**
   * May come long after the press, and from several uploads in any order. Add to the list as it is
   * at that moment: the callback used is the one from the render where the upload began, and a
   * list captured there may be out of date.
   */
  readonly onAdded: (storedPath: string) => void;
  readonly title: string;
  readonly required: boolean;
  /** Adds the note that the documents are only visible to the user. */
  readonly private: boolean;
}

/**
 * A titled upload area with the documents attached so far. It keeps nothing itself: the form
 * owns the list and rebuilds the picker when it changes. Uploads may overlap; each one that
 * succeeds reports its stored path once.
 */
export function LegalDocumentPicker(props: LegalDocumentPickerProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  const { onAdded } = props;
  const upload = (): void => {
    // No catch is needed, as the helper logs its errors and resolves with null instead of
    // rejecting.
    void pickAndUploadLegalDocument().then((storedPath) => {
      // Null covers a cancelled pick as well as a failed upload; in both cases the picker shows no
      // message.
      if (storedPath !== null) onAdded(storedPath);
    });
  };
  // A tile's icon square takes a fifth of the window width: 80 on a window 400 wide.
  const side = width * 0.2;

  return (
    <View>
      <Text style={textStyle(inputDecoration.labelStyle)}>
        {props.title}
        {props.required ? <Text style={styles.required}>{' *'}</Text> : null}
        {props.private ? (
          <Text style={styles.private}>{' (This legal documents are only visible to you!)'}</Text>
        ) : null}
      </Text>
      <View style={[styles.frame, styles.shadow]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Upload document"
          onPress={upload}
          style={[styles.uploadArea, { width, height: width * 0.15 }]}
        >
          <Icon source="folder-upload" size={24} color={colors.primary} />
          <View style={styles.gap} />
          <Text style={textStyle(textTheme.bodyText1)}>Upload (pdf, doc, png, jpeg and jpg)</Text>
        </Pressable>
        <View style={styles.tiles}>
          {props.documents.map((document, index) => {
            // Used for both the file icon and the badge behind the extension, so the two match.
            const colour = documentColour(document);
            // The index in the key keeps duplicate paths distinct. Removing a tile changes the
            // keys of those after it and remounts them, which costs nothing lasting because tiles
            // hold no state.
            return (
              <View key={`${index}:${document}`} style={styles.tile} testID="document-tile">
                <View style={{ width: side, height: side }}>
                  <Icon source="file" size={side} color={colour} />
                  <View style={[StyleSheet.absoluteFill, styles.center]} pointerEvents="none">
                    <Text style={[styles.extension, { backgroundColor: colour }]}>
                      {documentExtension(document)}
                    </Text>
                  </View>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`Remove ${document}`}
                    onPress={() => props.onRemoved(document)}
                    style={styles.remove}
                    hitSlop={6}
                  >
                    <Icon source="close-circle" size={20} color={colors.primary} />
                  </Pressable>
                </View>
                <Text style={textStyle(textTheme.bodyText1, { size: 12 })}>
                  {isolatedText(shortDocumentName(document))}
                </Text>
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * The remove button is placed against the icon square, not the whole tile, so it stays in the
 * icon's corner whatever the name's width. The badge needs its hidden overflow for the rounded
 * corners to clip the background on iOS.
 */
const styles = StyleSheet.create({
  required: { color: colors.primary, fontSize: 18 },
  private: { fontStyle: 'italic', fontSize: 11 },
  frame: { backgroundColor: colors.background, borderRadius: 10, marginTop: 4 },
  shadow: {
    shadowColor: colors.softShadow,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  uploadArea: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  gap: { width: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  tile: { margin: 5, alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  extension: {
    color: colors.background,
    fontSize: 11,
    fontWeight: '700',
    paddingHorizontal: 4,
    borderRadius: 3,
    overflow: 'hidden',
  },
  remove: { position: 'absolute', top: 0, right: 0 },
});
