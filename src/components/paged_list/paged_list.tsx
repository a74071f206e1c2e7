import { FlashList, type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/theme';

import { useInvertedWheel } from './inverted_wheel';
import { ListFooter, ListPlaceholder } from './list_placeholders';
import { useNextPageGuard } from './next_page_guard';

/** The home feed asks for its next page when fewer than this many pixels remain. */
export const DEFAULT_END_THRESHOLD_PX = 500;

/** An inverted list scrolled less than this from its start counts as showing the newest rows. */
const INVERTED_START_SLACK_PX = 80;

export interface PagedListProps<T> {
  readonly items: readonly T[];
  /** A row's identity: its state (and its blocs) stay with this key, never with a position. */
  readonly keyOf: (item: T) => string;
  readonly renderRow: (item: T, index: number) => React.ReactElement;
  /** A first or next page is on its way (default: no). */
  readonly loading?: boolean;
  /** The last page asked for did not come (default: no). */
  readonly failed?: boolean;
  /** The server has a next page (default: no, as most lists come in one answer). */
  readonly hasMore?: boolean;
  /**
   * For a list that follows the server's next-page addresses: the one its next page is read
   * from. An address already read is not followed again, nor is any page after one that added
   * no row; the list then shows its end.
   */
  readonly nextPage?: string | null;
  /** Asked once per page when the end comes within `endThreshold` pixels. */
  readonly onEndReached?: () => void;
  /** "Try again" on the error placeholder and on the footer of a failed next page. */
  readonly onRetry?: () => void;
  readonly endThreshold?: number;
  /** Newest at the bottom, older pages above (comments sheet, conversation). */
  readonly inverted?: boolean;
  /** Said in place of rows when there are none (default: nothing). */
  readonly emptyText?: string;
  /**
   * Drawn after the rows in place of the footer and of the empty and error placeholders, for a
   * list that draws its own last row (the home feed); `hasMore` is false once the list ended.
   */
  readonly lastRow?: (paging: { readonly hasMore: boolean }) => React.ReactElement;
  /** Scrolls with the rows (the feed's floating bar); not shown in inverted lists. */
  readonly header?: React.ReactElement;
  /** Rows of different kinds are reused only within their kind. */
  readonly rowType?: (item: T) => string;
  readonly onRefresh?: () => void;
  readonly refreshing?: boolean;
  readonly onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

interface Extent {
  content: number;
  viewport: number;
  offset: number;
}

/**
 * The one paged list: a virtualised list of keyed rows with a footer (loading, end, retry),
 * empty and error placeholders, and paging as the end comes near.
 */
export function PagedList<T>(props: PagedListProps<T>): React.JSX.Element {
  const testID = props.testID ?? 'paged-list';
  const loading = props.loading ?? false;
  const failed = props.failed ?? false;
  const guard = useNextPageGuard({
    loading,
    failed,
    rows: props.items.length,
    nextPage: props.nextPage ?? undefined,
  });
  const hasMore = (props.hasMore ?? false) && !guard.ended;
  const threshold = props.endThreshold ?? DEFAULT_END_THRESHOLD_PX;
  const extent = useRef<Extent>({ content: 0, viewport: 0, offset: 0 });
  // Where the list stood when it was last hidden, until it shows again.
  const hiddenAt = useRef<number | null>(null);
  // Set when the end was reported; cleared when a load starts or the rows change, so one
  // approach to the end asks for one page however many scroll events it brings.
  const asked = useRef(false);
  // What the scroll handlers read: the props of the last commit.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const { mayAsk } = guard;
  const checkEnd = useCallback(() => {
    const p = latest.current;
    if (!p.onEndReached || p.loading || p.failed || !p.hasMore || asked.current) return;
    const { content, viewport, offset } = extent.current;
    if (viewport === 0 || p.items.length === 0) return;
    if (content - viewport - offset < threshold && mayAsk()) {
      asked.current = true;
      p.onEndReached();
    }
  }, [threshold, mayAsk]);

  // The list keeps the rows in view where they are when rows arrive before them, except while
  // an inverted list shows its start: there a new row (the newest message) comes into view.
  const [atStart, setAtStart] = useState(true);
  const atStartNow = useRef(true);
  const list = useRef<FlashListRef<T>>(null);
  useInvertedWheel(list, props.inverted === true, props.items.length > 0);

  useEffect(() => {
    asked.current = false;
  }, [loading, props.items.length]);
  useEffect(checkEnd, [checkEnd, loading, failed, hasMore, props.items.length]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      // A hidden list's scroll says nothing of where the user is.
      if (layoutMeasurement.height === 0) return;
      extent.current = {
        content: contentSize.height,
        viewport: layoutMeasurement.height,
        offset: contentOffset.y,
      };
      const start = contentOffset.y < INVERTED_START_SLACK_PX;
      if (latest.current.inverted && start !== atStartNow.current) {
        atStartNow.current = start;
        setAtStart(start);
      }
      checkEnd();
      latest.current.onScroll?.(event);
    },
    [checkEnd],
  );
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      extent.current.content = height;
      checkEnd();
    },
    [checkEnd],
  );
  // A screen pushed over this one hides it in the web build, and a hidden scroll view loses its
  // offset (the browser reports a scroll to 0); the offset it had is put back as it shows again.
  // (The list under it keeps its last layout meanwhile: see the flash-list patch.)
  const hide = useCallback(() => {
    hiddenAt.current ??= extent.current.offset;
  }, []);
  const show = useCallback(() => {
    const offset = hiddenAt.current;
    hiddenAt.current = null;
    if (offset !== null && offset > 0) list.current?.scrollToOffset({ offset, animated: false });
  }, []);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      const was = extent.current.viewport;
      extent.current.viewport = height;
      if (height === 0 && was > 0) hide();
      else if (height > 0) show();
      checkEnd();
    },
    [checkEnd, hide, show],
  );

  // The key makes a reused cell mount the new row afresh, so no row's state shows on another.
  const { keyOf, renderRow, rowType } = props;
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <React.Fragment key={keyOf(item)}>{renderRow(item, index)}</React.Fragment>
    ),
    [keyOf, renderRow],
  );
  const getItemType = useCallback((item: T) => rowType?.(item) ?? 'row', [rowType]);

  const placeholder = (
    <ListPlaceholder
      loading={loading}
      failed={failed}
      emptyText={props.emptyText ?? ''}
      onRetry={props.onRetry}
      testID={testID}
      ownSpinner={props.inverted}
    />
  );
  if (props.inverted && props.items.length === 0) {
    // An inverted list would draw its empty placeholder upside down.
    return (
      <View style={styles.page} testID={testID}>
        {placeholder}
      </View>
    );
  }

  return (
    <View style={styles.page} testID={testID} onLayout={onLayout}>
      <FlashList
        ref={list}
        data={props.items}
        renderItem={renderItem}
        keyExtractor={keyOf}
        getItemType={getItemType}
        inverted={props.inverted}
        maintainVisibleContentPosition={props.inverted ? { disabled: atStart } : undefined}
        ListHeaderComponent={props.inverted ? undefined : props.header}
        ListEmptyComponent={props.lastRow ? undefined : placeholder}
        ListFooterComponent={
          props.lastRow?.({ hasMore }) ?? (
            <ListFooter
              loading={loading}
              failed={failed}
              hasMore={hasMore}
              hasRows={props.items.length > 0}
              onRetry={props.onRetry}
              testID={testID}
            />
          )
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={onContentSizeChange}
        contentContainerStyle={props.contentContainerStyle}
        refreshControl={
          props.onRefresh ? (
            <RefreshControl
              refreshing={props.refreshing ?? false}
              onRefresh={props.onRefresh}
              colors={[colors.primary]}
              tintColor={colors.primary}
            />
          ) : undefined
        }
        testID={`${testID}-scroll`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
