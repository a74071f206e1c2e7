/*
 * Shows a page's features in sections by kind, with adding and deleting for those who aren't mere
 * viewers. The record's features are split once into separate lists; later changes go both to
 * those lists and to the record's own array, followed by a forced redraw. Adds arrive as the
 * result of a dialog's promise, while deletes are sent as events and take effect when the bloc
 * reports them done.
 */
import React, { useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { FeatureBloc } from '@/bloc/feature/feature_bloc';
import { DeleteFeatureEvent } from '@/bloc/feature/feature_event';
import { DeletedFeatureState } from '@/bloc/feature/feature_state';
import { useBloc, useBlocListener } from '@/bloc_runtime/core';
import { SvgAsset } from '@/components/artwork/svg_asset';
import { FileType } from '@/enums/file_type';
import { fileDownloader } from '@/helpers/file_downloader';
import type { CompanyModel } from '@/model/company_model';
import type { Feature } from '@/model/feature';
import { CustomCard } from '@/screens/components/custom_card';
import { colors, textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';
import { FeatureHeading, FeatureLinkCard, FeaturePhotoTile } from './feature_cards';
import { addLinkModal, addPhotoModal } from './feature_dialogs';
import { filterFeaturs, removeFeatureById } from './filter_featurs';

interface Lists {
  photos: Feature[];
  videos: Feature[];
  links: Feature[];
  files: Feature[];
}

/**
 * A page without features gives four empty lists. The filters build new arrays, so changing one of
 * these lists leaves the record's array alone.
 */
function splitFeatures(features: readonly Feature[] | undefined): Lists {
  const all = features ?? [];
  return {
    photos: filterFeaturs(all, FileType.image),
    videos: filterFeaturs(all, FileType.video),
    links: filterFeaturs(all, FileType.link),
    files: filterFeaturs(all, FileType.pdf),
  };
}

/**
 * The "Features" tab of a page: photos, files and links from the page record, which the tab's
 * adds and deletes keep in step. For a viewer (flag set) no add buttons and no delete marks are
 * drawn and no delete handler exists. Needs a `FeatureBloc` above it.
 */
export function FeaturesPreview(props: {
  companyModel: CompanyModel;
  viewer?: boolean;
}): React.JSX.Element {
  const page = props.companyModel;
  const viewer = props.viewer ?? false;
  const { width, height } = useWindowDimensions();
  const bloc = useBloc(FeatureBloc);
  // Split at mount only; later renders keep these arrays, and the handlers below change them in
  // place.
  const [lists] = useState(() => splitFeatures(page.features));
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Reacts to deletes alone. A created state is ignored because `added` takes the new feature from
  // the dialog, and handling both would show it twice.
  useBlocListener(bloc, (state) => {
    if (!(state instanceof DeletedFeatureState)) return;
    // The record is updated too, so that a later mount of the tab, which splits it afresh, doesn't
    // bring the feature back.
    if (page.features) removeFeatureById(page.features, state.id);
    if (state.type === FileType.image) removeFeatureById(lists.photos, state.id);
    else if (state.type === FileType.link) removeFeatureById(lists.links, state.id);
    else if (state.type === FileType.video) removeFeatureById(lists.videos, state.id);
    redraw();
  });

  // Puts the feature at the end of its section and of the record's array, which is created if the
  // page had none. The section is that of the button pressed, not looked up from the type. When a
  // dialog ends without a feature, nothing changes.
  const added = (feature: Feature | undefined, into: Feature[]): void => {
    if (!feature) return;
    into.push(feature);
    (page.features ??= []).push(feature);
    redraw();
  };
  // Undefined for a viewer and whenever the feature or the page has no id, since the event needs
  // both. That check is what lets `feature.id!` stand in the handler.
  const deleter = (feature: Feature): (() => void) | undefined =>
    viewer || feature.id === undefined || page.id === undefined
      ? undefined
      : () => void bloc.add(new DeleteFeatureEvent(feature.id!, feature.type, page.id));

  // The section's height is fixed, so the tiles must fit under the heading: at 800 high a section
  // gets 176 and a photo tile 800 * 0.2 - 40 = 120, which leaves 56.
  const section = (title: string, children: React.ReactNode) => (
    <View style={{ height: height * 0.22 }} testID={`features-section-${title}`}>
      <FeatureHeading title={title} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row}>
        {children}
      </ScrollView>
    </View>
  );

  // A kind without features draws no section, and videos have no section at all although their
  // list is kept. Document cards get no delete handler, unlike photos and links.
  return (
    <ScrollView testID="features-preview">
      {viewer ? null : (
        <View style={styles.buttons}>
          <AddButton
            label="Photo"
            onPress={() =>
              void addPhotoModal(bloc, 'photoAndDescription', page.id).then((f) =>
                added(f, lists.photos),
              )
            }
          />
          {/* Documents are added from the features editor; this tab offers none. */}
          <AddButton label="File" />
          <AddButton
            label="Link"
            onPress={() => void addLinkModal(bloc, page.id).then((f) => added(f, lists.links))}
          />
        </View>
      )}
      {lists.photos.length > 0
        ? section(
            'Photos',
            lists.photos.map((feature, i) => (
              <FeaturePhotoTile
                key={feature.id ?? `photo-${i}`}
                feature={feature}
                width={width * 0.5}
                height={height * 0.2 - 40}
                onDelete={deleter(feature)}
              />
            )),
          )
        : null}
      {lists.files.length > 0
        ? section(
            'Files',
            lists.files.map((feature, i) => (
              <FileCard key={feature.id ?? `file-${i}`} feature={feature} width={width * 0.45} />
            )),
          )
        : null}
      {lists.links.length > 0
        ? section(
            'Links',
            lists.links.map((feature, i) => (
              <FeatureLinkCard
                key={feature.id ?? `link-${i}`}
                feature={feature}
                width={width * 0.45}
                descriptionLines={2}
                onDelete={deleter(feature)}
              />
            )),
          )
        : null}
    </ScrollView>
  );
}

/**
 * Without `onPress` the button looks the same but a press does nothing, as with "File" above.
 */
function AddButton(props: { label: string; onPress?: () => void }): React.JSX.Element {
  return (
    <Pressable accessibilityRole="button" onPress={props.onPress} style={styles.addButton}>
      <Text style={textStyle(textTheme.bodyText1, { weight: 600 })}>{props.label}</Text>
      <Icon source="plus-circle" size={20} color={colors.primary} />
    </Pressable>
  );
}

/** One card per document: its icon, its description and the download mark; a tap opens it. */
function FileCard(props: { feature: Feature; width: number }): React.JSX.Element {
  const { feature } = props;
  // The whole card is the press target; the download icon has no handler of its own. The text
  // falls back to the url when the description is null or undefined.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open document"
      onPress={() => void fileDownloader(feature.url)}
      style={{ width: props.width, marginRight: 8 }}
      testID="feature-file-card"
    >
      <CustomCard>
        <View style={styles.fileCard}>
          <SvgAsset name="assets/icons/file.svg" width={36} height={36} />
          <Text numberOfLines={2} style={[textStyle(textTheme.bodyText1), styles.grow]}>
            {isolatedText(feature.description ?? feature.url ?? '')}
          </Text>
          <SvgAsset name="assets/icons/download.svg" width={20} height={20} />
        </View>
      </CustomCard>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 8 },
  addButton: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 8 },
  row: { paddingHorizontal: 16 },
  fileCard: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 8 },
  grow: { flex: 1 },
});
