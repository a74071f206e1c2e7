/*
 * Fetches one user's features through the bloc and draws them as a single horizontal strip, where
 * a feature's type picks its card. An effect sends the request and the bloc's state decides what
 * is drawn: a spinner while loading, the strip once a list has been fetched, and nothing
 * otherwise. The cards get no delete handler, so nothing here changes the list.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { FeatureBloc } from '@/bloc/feature/feature_bloc';
import { GetFeaturesEvent } from '@/bloc/feature/feature_event';
import { FetchFeatureState, LoadingFeatureState } from '@/bloc/feature/feature_state';
import { useBloc, useBlocState } from '@/bloc_runtime/core';
import { FileType } from '@/enums/file_type';
import type { Feature } from '@/model/feature';
import { colors } from '@/theme';
import { FeatureHeading, FeatureLinkCard, FeaturePhotoTile } from './feature_cards';

function Entry(props: { feature: Feature; width: number }): React.JSX.Element | null {
  const { feature, width } = props;
  // Widths are shares of the window: at 400 wide a photo takes 280 and a link or document 180. A
  // type without a case, such as a video, gives null and takes no room in the row.
  switch (feature.type) {
    case FileType.image:
      return <FeaturePhotoTile feature={feature} width={width * 0.7} />;
    case FileType.link:
      return <FeatureLinkCard feature={feature} width={width * 0.45} />;
    case FileType.pdf:
      return (
        <FeatureLinkCard
          feature={feature}
          width={width * 0.45}
          descriptionLines={2}
          framed={false}
        />
      );
    default:
      return null;
  }
}

/**
 * Another user's features, read-only: one row mixing photos, links and documents in the
 * server's order. Loads them once at start through the `FeatureBloc` above it.
 */
export function Features(props: { userId: number }): React.JSX.Element | null {
  const { width, height } = useWindowDimensions();
  const bloc = useBloc(FeatureBloc);
  const state = useBlocState(bloc);
  useEffect(() => {
    // Sent again when `userId` changes, so a reused screen loads the new user's features.
    void bloc.add(new GetFeaturesEvent(props.userId));
  }, [bloc, props.userId]);

  if (state instanceof LoadingFeatureState) {
    return <ActivityIndicator size="small" color={colors.primary} testID="features-loading" />;
  }
  // Any other state, and an empty list, hide the heading and the divider too.
  if (!(state instanceof FetchFeatureState) || state.features.length === 0) return null;
  return (
    <View testID="features">
      <FeatureHeading title="Features" />
      <ScrollView horizontal style={[styles.row, { height: height * 0.23 }]}>
        {state.features.map((feature, i) => (
          <Entry key={feature.id ?? `f-${i}`} feature={feature} width={width} />
        ))}
      </ScrollView>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16 },
});
