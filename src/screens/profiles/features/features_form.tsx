/*
 * Shows a list of features grouped by kind and lets the user add or delete them. A press sends an
 * event to the `FeatureBloc`, directly or through a dialog, and the rows change only when the bloc
 * answers with a created, deleted or fetched state. The listener then edits a `FeatureLists`
 * object in place and forces a redraw, since React can't see such changes. Created and deleted
 * features are also written into the caller's own array, so a wizard holding it stays in step
 * without a callback.
 */
import React, { useEffect, useReducer, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { FeatureBloc } from '@/bloc/feature/feature_bloc';
import {
  CreateFeatureEvent,
  DeleteFeatureEvent,
  GetFeaturesEvent,
} from '@/bloc/feature/feature_event';
import {
  CreatedFeatureState,
  DeletedFeatureState,
  FetchFeatureState,
  LoadingFeatureState,
} from '@/bloc/feature/feature_state';
import {
  loadAnswer,
  showBottomSheet,
  useBloc,
  useBlocListener,
  useBlocState,
} from '@/bloc_runtime';
import type { Close } from '@/bloc_runtime/core';
import { CustomAppBar } from '@/components/custom_app_bar';
import { CustomButton } from '@/components/custom_button';
import { FileType } from '@/enums/file_type';
import { fileUploader } from '@/helpers/image_uploader';
import { Feature } from '@/model/feature';
import { fileFromServerFromJson } from '@/model/file_from_server_model';
import { UserModel } from '@/model/user_model';
import { logger } from '@/platform/logger';
import { documentPicker } from '@/platform/pickers/document_picker';
import { colors, textStyle, textTheme } from '@/theme';
import { FeatureHeading, FeatureLinkCard, FeaturePhotoTile } from './feature_cards';
import { addLinkModal, addPhotoModal } from './feature_dialogs';
import { filterFeaturs, removeFeatureById } from './filter_featurs';

/**
 * The answers the add sheet can close with; its chevron gives undefined instead.
 */
enum _featureType {
  link = 'link',
  uploadPhoto = 'uploadPhoto',
  selectFile = 'selectFile',
}

/** The editor's lists: the full one and one per kind (videos kept, never shown). */
export class FeatureLists {
  /**
   * Each row is an array of its own, apart from the caller's list, so an add or a delete has to
   * touch both.
   */
  photos: Feature[] = [];
  videos: Feature[] = [];
  links: Feature[] = [];
  files: Feature[] = [];

  /** Every kind list built anew from a list, in its order. */
  split(list: readonly Feature[]): void {
    this.photos = filterFeaturs(list, FileType.image);
    this.videos = filterFeaturs(list, FileType.video);
    this.links = filterFeaturs(list, FileType.link);
    this.files = filterFeaturs(list, FileType.pdf);
  }

  /**
   * Gives the row array itself, not a copy, so callers can change it in place. An unknown or
   * missing type gives undefined, and the callers then leave the rows alone.
   */
  private listOf(type: string | undefined): Feature[] | undefined {
    switch (type) {
      case FileType.image:
        return this.photos;
      case FileType.video:
        return this.videos;
      case FileType.link:
        return this.links;
      case FileType.pdf:
        return this.files;
      default:
        return undefined;
    }
  }

  /** A created feature: last in the caller's list, first in its kind's row. */
  addFeatureToList(initial: Feature[], feature: Feature): void {
    // With photos 1 and 2 in both lists, adding photo 3 makes the caller's list 1, 2, 3 and the
    // photo row 3, 1, 2, so the new tile is the first one seen. A new `split` of the caller's list
    // would put it last instead.
    initial.push(feature);
    this.listOf(feature.type)?.unshift(feature);
  }

  /** A deleted feature leaves the caller's list and its kind's row. */
  deleteFeatureFromList(initial: Feature[], id: number, type: string | undefined): void {
    // The caller's list is cleared of the id whatever the type; the type only picks the row to
    // search.
    removeFeatureById(initial, id);
    const list = this.listOf(type);
    if (list) removeFeatureById(list, id);
  }
}

function SheetButton(props: {
  icon: string;
  label: string;
  onPress: () => void;
}): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} style={styles.sheetRow}>
      <Icon source={props.icon} size={22} color={colors.foreground} />
      <Text style={textStyle(textTheme.bodyText1)}>{props.label}</Text>
    </Pressable>
  );
}

function bottomSheetContent(close: Close<_featureType>): React.ReactNode {
  return (
    <View style={styles.sheet} testID="features-add-sheet">
      <IconButton
        icon="chevron-down"
        accessibilityLabel="Close"
        style={styles.center}
        onPress={() => close(undefined)}
      />
      <SheetButton icon="link" label="Add link" onPress={() => close(_featureType.link)} />
      <SheetButton
        icon="image"
        label="Upload a photo"
        onPress={() => close(_featureType.uploadPhoto)}
      />
      <SheetButton
        icon="file-document-outline"
        label="Select file"
        onPress={() => close(_featureType.selectFile)}
      />
    </View>
  );
}

/** One document of any kind, uploaded as "pdf" and added with the description "file". */
async function pickFile(bloc: FeatureBloc, companyId: number | undefined): Promise<void> {
  try {
    const file = await documentPicker().pickDocument();
    // A cancelled pick gives no file and ends here, before anything is uploaded.
    if (!file) return;
    // Only status 201 counts as success, so even a 200 ends the flow without a feature.
    const outcome = await loadAnswer(
      () => fileUploader(file, FileType.pdf),
      fileFromServerFromJson,
      [201],
    );
    if (outcome.kind !== 'success') return;
    const stored = outcome.value;
    // The type comes from the server's answer, not from the "pdf" sent: a file answered as "image"
    // becomes a photo feature and lands in the photo row.
    const feature = new Feature({ type: stored.type, url: stored.url, description: 'file' });
    void bloc.add(new CreateFeatureEvent(feature, companyId));
  } catch (error) {
    // An error from the picker is logged and goes no further, so `featureModal` still finishes
    // normally.
    logger.warn('feature file failed', error);
  }
}

export interface FeaturesFormProps {
  /** Called by "Done" (wizard use). */
  readonly onDone: () => void;
  /** The caller's list: created features are appended to it, deleted ones removed. */
  readonly features: Feature[];
  /** The own profile's use: loads the user's features and has its own app bar. */
  readonly profile?: boolean;
  /** The page whose features are edited; absent for the signed-in user's. */
  readonly companyId?: number;
}

/** Edits one list of features; every add and delete goes to the server at once. */
export function FeaturesForm(props: FeaturesFormProps): React.JSX.Element {
  const { features: initial, companyId } = props;
  const profile = props.profile ?? false;
  const { width, height } = useWindowDimensions();
  const bloc = useBloc(FeatureBloc);
  const state = useBlocState(bloc);
  // Built once, at mount, and then changed in place for the life of the form. Passing another
  // `features` array later doesn't rebuild the rows.
  const [lists] = useState(() => {
    const made = new FeatureLists();
    if (initial.length > 0) made.split(initial);
    return made;
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    // Without a signed-in user, or outside profile use, nothing is requested and the rows start
    // from the `features` prop.
    const me = UserModel.userModel?.user.id;
    if (profile && me !== undefined) void bloc.add(new GetFeaturesEvent(me));
  }, [bloc, profile]);

  // The only place where rows change after mount. `featureModal` ignores what the dialogs return
  // for that reason: adding the feature there too would show it twice.
  useBlocListener(bloc, (next) => {
    if (next instanceof CreatedFeatureState) {
      lists.addFeatureToList(initial, next.feature);
    } else if (next instanceof DeletedFeatureState) {
      lists.deleteFeatureFromList(initial, next.id, next.type);
    } else if (next instanceof FetchFeatureState) {
      // A fetch replaces every row but leaves the caller's list as it was.
      lists.split(next.features);
    } else {
      return;
    }
    redraw();
  });

  const featureModal = async (): Promise<void> => {
    // Waits for the sheet's answer before opening the chosen dialog. Undefined matches no branch,
    // so a closed sheet adds nothing.
    const choice = await showBottomSheet<_featureType>(bottomSheetContent);
    if (choice === _featureType.link) await addLinkModal(bloc, companyId);
    else if (choice === _featureType.uploadPhoto) await addPhotoModal(bloc, 'photo', companyId);
    else if (choice === _featureType.selectFile) await pickFile(bloc, companyId);
    redraw();
  };
  // Makes one handler per feature. A feature without an id can't be named in the event, so its
  // press does nothing; otherwise the tile stays until the deleted state comes back.
  const deleter = (feature: Feature) => () => {
    if (feature.id !== undefined) {
      void bloc.add(new DeleteFeatureEvent(feature.id, feature.type, companyId));
    }
  };

  // While loading, the spinner takes the place of the whole scroll area; the rows survive because
  // `lists` lives in the component's state. Sizes are shares of the window: at 800 high the photo
  // strip is 200 and its tiles 184.
  const body =
    state instanceof LoadingFeatureState ? (
      <ActivityIndicator color={colors.primary} size="large" style={styles.grow} />
    ) : (
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: width * 0.05, paddingTop: width * 0.03 }}
      >
        {profile ? null : (
          <>
            <Text style={[textStyle(textTheme.headline6, { weight: 700 }), styles.title]}>
              Features
            </Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => void featureModal()}
              style={styles.addRow}
            >
              <Text style={textStyle(textTheme.bodyText1, { weight: 700 })}>Add Features</Text>
              <Icon source="plus" size={22} color={colors.primary} />
            </Pressable>
          </>
        )}
        {lists.photos.length > 0 ? (
          <View>
            <FeatureHeading title="Photos" />
            <ScrollView horizontal style={{ height: height * 0.25 }}>
              {lists.photos.map((feature, i) => (
                <FeaturePhotoTile
                  key={feature.id ?? `p${i}`}
                  feature={feature}
                  width={width * 0.7}
                  height={height * 0.23}
                  onDelete={deleter(feature)}
                />
              ))}
            </ScrollView>
          </View>
        ) : null}
        {(
          [
            ['Link', lists.links],
            ['File', lists.files],
          ] as const
        ).map(([title, list]) =>
          list.length > 0 ? (
            <View key={title}>
              <FeatureHeading title={title} />
              <ScrollView horizontal style={{ height: height * 0.2 }}>
                {list.map((feature, i) => (
                  <FeatureLinkCard
                    key={feature.id ?? `${title}${i}`}
                    feature={feature}
                    width={width * 0.45}
                    descriptionLines={2}
                    onDelete={deleter(feature)}
                  />
                ))}
              </ScrollView>
            </View>
          ) : null,
        )}
        {profile ? null : <CustomButton onTap={props.onDone} label="Done" />}
      </ScrollView>
    );

  // In a wizard the heading, the add row and "Done" are part of the scrolled body. In profile use
  // the app bar carries the title and the add button, and there is no "Done".
  if (!profile) {
    return (
      <View style={styles.grow} testID="features-form">
        {body}
      </View>
    );
  }
  return (
    <View style={styles.page} testID="features-form">
      <CustomAppBar
        title="Features"
        actions={[
          <IconButton
            key="add"
            icon="plus"
            iconColor={colors.primary}
            accessibilityLabel="Add feature"
            onPress={() => void featureModal()}
          />,
        ]}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  grow: { flex: 1 },
  title: { color: colors.primary, paddingVertical: 8 },
  addRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 10,
    padding: 12,
    marginBottom: 8,
  },
  sheet: { paddingBottom: 16, backgroundColor: colors.background },
  center: { alignSelf: 'center' },
  sheetRow: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
});
