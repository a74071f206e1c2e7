/*
 * Draws the top of a page from its `CompanyModel` and hands the user's choices to callbacks; it
 * neither uploads a picture nor changes the page. Whether the editing controls exist depends on
 * `owner` alone, and null leaves out both cameras and the edit button. Both cameras share one path
 * through `pick`: source sheet, picker, then the owner callback that matches the button.
 */
import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { dummyCompanyLogo } from '@/bloc/url';
import { storedImage } from '@/helpers/media_address';
import type { CompanyModel } from '@/model/company_model';
import { imagePicker } from '@/platform/pickers/image_picker';
import type { PickedFile } from '@/platform/pickers/picked_file';
import { colors, textStyle, textTheme } from '@/theme';
import { pickFromSourceSheet } from './pick_from_source_sheet';

/** What only the page's owner can do from the header; absent for a viewer. */
export interface OwnerHeaderActions {
  /**
   * Receives a file only after one was really picked; a cancelled sheet or picker does not call
   * it.
   */
  readonly onLogo: (file: PickedFile) => void;
  readonly onCover: (file: PickedFile) => void;
  readonly onEdit: () => void;
}

/** Cover, logo, name and about text; the camera buttons and "Edit Profile" for the owner only. */
export function PageHeader(props: {
  /**
   * An absent cover becomes a plain block and an absent name an empty line, while an absent or
   * empty `bio` adds no text at all.
   */
  page: CompanyModel;
  owner: OwnerHeaderActions | null;
  onBack: () => void;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Kept in state so that later renders of a mounted header go on using the picker it started
  // with.
  const [picker] = useState(imagePicker);
  const { page, owner } = props;
  // Returns a press handler rather than picking at once, so `pick(owner.onCover)` can run during
  // render without opening the sheet.
  const pick = (use: (file: PickedFile) => void) => () => {
    void pickFromSourceSheet(picker).then((file) => {
      if (file) use(file);
    });
  };
  // Sizes follow the window: at a width of 400 the logo is 100 across with a radius of 50, and its
  // top margin of -50 lifts it over the lower edge of the 180-high cover.
  const logo = width * 0.25;
  return (
    <View testID="page-header">
      <View>
        {page.backgroundImage ? (
          <Image
            source={storedImage(page.backgroundImage, dummyCompanyLogo)}
            style={{ width, height: width * 0.45 }}
            contentFit="cover"
            testID="page-cover"
          />
        ) : (
          <View style={[styles.noCover, { width, height: width * 0.45 }]} testID="page-cover" />
        )}
        <IconButton
          icon="arrow-left"
          accessibilityLabel="Back"
          style={styles.back}
          onPress={props.onBack}
        />
        {owner ? (
          <IconButton
            icon="camera"
            mode="contained"
            accessibilityLabel="Change cover"
            style={styles.coverCamera}
            onPress={pick(owner.onCover)}
          />
        ) : null}
      </View>
      <View style={styles.identity}>
        <View>
          <Image
            source={storedImage(page.logo, dummyCompanyLogo)}
            style={{ width: logo, height: logo, borderRadius: logo / 2, marginTop: -logo / 2 }}
            contentFit="cover"
            testID="page-logo"
          />
          {owner ? (
            <IconButton
              icon="camera"
              size={16}
              mode="contained"
              accessibilityLabel="Change logo"
              style={styles.logoCamera}
              onPress={pick(owner.onLogo)}
            />
          ) : null}
        </View>
        {owner ? (
          <Button mode="outlined" onPress={owner.onEdit} style={styles.edit}>
            Edit Profile
          </Button>
        ) : null}
      </View>
      <Text style={[textStyle(textTheme.headline6, { weight: 700 }), styles.text]}>
        {page.name ?? ''}
      </Text>
      {page.bio ? (
        <Text style={[textStyle(textTheme.bodyText1), styles.text]}>{page.bio}</Text>
      ) : null}
    </View>
  );
}

/**
 * The cameras and the back arrow are positioned absolutely, so they take no room in the layout.
 * The negative offsets of `logoCamera` push it 8 beyond the corner of the logo's box.
 */
const styles = StyleSheet.create({
  noCover: { backgroundColor: colors.neutralLight },
  back: { position: 'absolute', top: 4, left: 4, backgroundColor: colors.background },
  coverCamera: { position: 'absolute', right: 8, bottom: 8 },
  identity: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: 16,
  },
  logoCamera: { position: 'absolute', right: -8, bottom: -8 },
  edit: { marginTop: 8 },
  text: { paddingHorizontal: 16, paddingTop: 4 },
});
