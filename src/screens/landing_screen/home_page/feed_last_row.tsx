import React from 'react';
import { ActivityIndicator, useWindowDimensions, View } from 'react-native';

import { ListPlaceholder } from '@/components/paged_list';
import { colors } from '@/theme';

/**
 * The row after the feed's last card. While a page is on its way: the spinner with 0.4 of the
 * screen height above and below it, so a first load shows it in the middle of the empty screen.
 * After a failed page: what failed and "Try again". Otherwise an empty space 0.1 of the screen
 * height, which keeps the last card clear of the filter button; an empty feed shows just that.
 */
export function FeedLastRow(props: {
  readonly loading: boolean;
  readonly failed: boolean;
  /** A next page exists: the space is not the feed's end. */
  readonly hasMore: boolean;
  readonly onRetry: () => void;
}): React.JSX.Element {
  const { height } = useWindowDimensions();
  if (props.loading) {
    return (
      <View style={{ paddingVertical: 0.4 * height }} testID="feed-list-loading">
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }
  const end = (
    <View
      style={{ height: 0.1 * height }}
      testID={props.hasMore ? 'feed-list-space' : 'feed-list-end'}
    />
  );
  if (!props.failed) return end;
  return (
    <View>
      <ListPlaceholder
        loading={false}
        failed
        emptyText=""
        onRetry={props.onRetry}
        testID="feed-list"
      />
      {end}
    </View>
  );
}
