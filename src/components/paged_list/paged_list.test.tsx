/*
 * Drives `PagedList` from outside: each test renders it, scrolls or presses through test ids, then
 * reads the drawn text or the calls of `onEndReached` and `onRetry`. The list library stays real
 * and is only wrapped, so that one test can read a prop that has no visible effect here. `props`
 * builds a list that is free to page, while `bare` leaves the paging props out to reach their
 * defaults. A rerender stands for the parent's answer to a call, since nothing here loads by
 * itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { PagedList, type PagedListProps } from './paged_list';

// The real list, with the props of its last drawing kept for the tests to read.
const mockListProps: { last?: Record<string, unknown> } = {};
// Jest lifts this call above the imports, so the factory must fetch its modules itself and may
// name an outer variable only if it begins with `mock`. `mockListProps` is touched only when the
// list draws, by which time it has been set up.
jest.mock('@shopify/flash-list', () => {
  const actual = jest.requireActual('@shopify/flash-list');
  const { createElement, forwardRef } = jest.requireActual('react');
  return {
    ...actual,
    FlashList: forwardRef((listProps: Record<string, unknown>, ref: unknown) => {
      mockListProps.last = listProps;
      // The ref has to be passed on: `PagedList` reaches the scrolling element and
      // `scrollToOffset` through it.
      return createElement(actual.FlashList, { ...listProps, ref });
    }),
  };
});

interface Item {
  readonly id: number;
  readonly title: string;
}

const items = (...ids: number[]): Item[] => ids.map((id) => ({ id, title: `Item ${id}` }));

/** A row with state of its own, as a post card has its blocs. */
function CountingRow({ item }: { item: Item }): React.JSX.Element {
  // The count lives in the mounted row and not in the item, so the text shows whether React kept,
  // moved or remade the row.
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)} testID={`row-${item.id}`}>
      <Text>{`${item.title}: ${taps}`}</Text>
    </Pressable>
  );
}

/**
 * `changes` is spread last and wins over the defaults. `hasMore: true` matters, because without it
 * the end check returns before looking at any distance.
 */
function props(changes: Partial<PagedListProps<Item>> = {}): PagedListProps<Item> {
  return {
    items: items(1, 2, 3),
    keyOf: (item) => String(item.id),
    renderRow: (item) => <CountingRow item={item} />,
    loading: false,
    failed: false,
    hasMore: true,
    ...changes,
  };
}

/** Scrolls so that `remaining` pixels are left below the viewport. */
async function scrollTo(remaining: number, content = 3000, viewport = 800): Promise<void> {
  // The offset is worked back from the distance the list computes: for 499 remaining it is 3000 -
  // 800 - 499 = 1701, and the list gets 3000 - 800 - 1701 = 499.
  await fireEvent.scroll(screen.getByTestId('paged-list-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: content - viewport - remaining },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: viewport },
    },
  });
}

describe('PagedList paging', () => {
  // The comparison with 500 is strict and 499 passes it. The later scrolls stay silent because
  // neither `loading` nor the row count changes, and only those let the list ask again.
  it('asks for the next page once when fewer than the threshold remain', async () => {
    const onEndReached = jest.fn();
    await render(<PagedList {...props({ onEndReached })} />);
    await scrollTo(501);
    expect(onEndReached).not.toHaveBeenCalled();
    await scrollTo(499);
    await scrollTo(300);
    await scrollTo(100);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('takes the threshold as a prop', async () => {
    const onEndReached = jest.fn();
    await render(<PagedList {...props({ onEndReached, endThreshold: 100 })} />);
    await scrollTo(150);
    expect(onEndReached).not.toHaveBeenCalled();
    await scrollTo(99);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  // Ten pixels is well within the threshold, so each case is held back by its own prop and not by
  // distance.
  it.each<[string, Partial<PagedListProps<Item>>]>([
    ['while a page is loading', { loading: true }],
    ['after a failed page', { failed: true }],
    ['on the last page', { hasMore: false }],
  ])('asks for nothing %s', async (_name, changes) => {
    const onEndReached = jest.fn();
    await render(<PagedList {...props({ onEndReached, ...changes })} />);
    await scrollTo(10);
    expect(onEndReached).not.toHaveBeenCalled();
  });

  // The loading step lets the page guard see the page come and go; 5 rows against 3 means it added
  // some, so paging goes on. The last extent still says 100 px remain, so the growth in rows can
  // itself bring the second call. The closing scroll then adds no third, as that page is already
  // asked for.
  it('asks again for the page after next once the next page has come', async () => {
    const onEndReached = jest.fn();
    const view = await render(<PagedList {...props({ onEndReached })} />);
    await scrollTo(100);
    await view.rerender(<PagedList {...props({ onEndReached, loading: true })} />);
    await view.rerender(<PagedList {...props({ onEndReached, items: items(1, 2, 3, 4, 5) })} />);
    await scrollTo(100, 5000);
    expect(onEndReached).toHaveBeenCalledTimes(2);
  });

  it('shows the footer for loading, for the end, and nothing while more may come', async () => {
    const view = await render(<PagedList {...props({ loading: true })} />);
    expect(screen.getByTestId('paged-list-loading')).toBeTruthy();
    await view.rerender(<PagedList {...props({ hasMore: false })} />);
    expect(screen.queryByTestId('paged-list-loading')).toBeNull();
    expect(screen.getByTestId('paged-list-end')).toBeTruthy();
    await view.rerender(<PagedList {...props()} />);
    expect(screen.queryByTestId('paged-list-end')).toBeNull();
  });
});

describe('PagedList defaults', () => {
  // `loading`, `failed` and `hasMore` are left out, not set to false, so these tests reach the
  // component's own defaults.
  const bare = (rows: Item[], onEndReached?: () => void): PagedListProps<Item> => ({
    items: rows,
    keyOf: (item) => String(item.id),
    renderRow: (item) => <CountingRow item={item} />,
    onEndReached,
  });

  // `onEndReached` is passed and the end is near, yet the default `hasMore` of false keeps it from
  // being called.
  it('is a whole list that loads nothing more unless told', async () => {
    const onEndReached = jest.fn();
    await render(<PagedList {...bare(items(1, 2), onEndReached)} />);
    expect(screen.getByText('Item 2: 0')).toBeTruthy();
    expect(screen.getByTestId('paged-list-end')).toBeTruthy();
    expect(screen.queryByTestId('paged-list-loading')).toBeNull();
    expect(screen.queryByTestId('paged-list-retry')).toBeNull();
    await scrollTo(10);
    expect(onEndReached).not.toHaveBeenCalled();
  });

  it('says nothing in place of rows when it has none', async () => {
    await render(<PagedList {...bare([])} />);
    expect(screen.getByTestId('paged-list-empty')).toHaveTextContent('', { exact: true });
    expect(screen.queryByTestId('paged-list-error')).toBeNull();
    expect(screen.queryByTestId('paged-list-loading')).toBeNull();
  });
});

describe('PagedList placeholders and retry', () => {
  it('shows the empty text when the list has no rows', async () => {
    await render(<PagedList {...props({ items: [], hasMore: false, emptyText: 'No posts' })} />);
    expect(screen.getByText('No posts')).toBeTruthy();
  });

  // Placeholder and footer both can draw a spinner under this test id, and `getByTestId` throws on
  // two matches, so this also shows that only the footer draws it.
  it('shows only the spinner while the first page loads', async () => {
    await render(<PagedList {...props({ items: [], loading: true })} />);
    expect(screen.getByTestId('paged-list-loading')).toBeTruthy();
    expect(screen.queryByTestId('paged-list-empty')).toBeNull();
  });

  // With no rows the footer draws nothing for a failure, so the single "Try again" found is the
  // placeholder's.
  it('offers "Try again" when the first page failed', async () => {
    const onRetry = jest.fn();
    await render(<PagedList {...props({ items: [], failed: true, onRetry })} />);
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    await fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('keeps the rows and offers "Try again" in the footer when a next page failed', async () => {
    const onRetry = jest.fn();
    await render(<PagedList {...props({ failed: true, onRetry })} />);
    expect(screen.getByText('Item 3: 0')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('paged-list-retry-button'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('PagedList rows', () => {
  // Row 2 moves from the second place to the third with its two taps, and row 4 comes in at zero.
  // State tied to positions would put the counts on other items.
  it('keeps each row state with its id when the rows are reordered', async () => {
    const view = await render(<PagedList {...props()} />);
    await fireEvent.press(screen.getByTestId('row-2'));
    await fireEvent.press(screen.getByTestId('row-2'));
    await fireEvent.press(screen.getByTestId('row-3'));
    await view.rerender(<PagedList {...props({ items: items(3, 4, 2, 1) })} />);
    expect(screen.getByText('Item 2: 2')).toBeTruthy();
    expect(screen.getByText('Item 3: 1')).toBeTruthy();
    expect(screen.getByText('Item 1: 0')).toBeTruthy();
    expect(screen.getByText('Item 4: 0')).toBeTruthy();
  });

  // Row 5 takes the first place, where row 1 had one tap. The list may reuse that cell, and only
  // the changed key inside it makes the row mount anew with 0 instead of 1.
  it('never shows a removed row state on the row that takes its place', async () => {
    const view = await render(<PagedList {...props()} />);
    await fireEvent.press(screen.getByTestId('row-1'));
    await view.rerender(<PagedList {...props({ items: items(5, 2, 3) })} />);
    expect(screen.getByText('Item 5: 0')).toBeTruthy();
  });
});

describe('PagedList inverted', () => {
  it('draws the rows and the footer and pages towards the older end', async () => {
    const onEndReached = jest.fn();
    await render(<PagedList {...props({ inverted: true, loading: true, onEndReached })} />);
    expect(screen.getByText('Item 1: 0')).toBeTruthy();
    expect(screen.getByTestId('paged-list-loading')).toBeTruthy();
    await scrollTo(10);
    expect(onEndReached).not.toHaveBeenCalled();
  });

  // The offset of an inverted list grows from the newest row towards the older ones, so the same
  // sum serves: 3000 - 800 - 2000 = 200, under 500.
  it('pages when the older end comes near', async () => {
    const onEndReached = jest.fn();
    await render(<PagedList {...props({ inverted: true, onEndReached })} />);
    await scrollTo(200);
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('lets a row arriving at the start come into view only while the start is shown', async () => {
    // Gives three answers: undefined when the list was passed no setting, false when holding rows
    // in place is disabled, true otherwise.
    const keepsRowsInView = (): boolean | undefined => {
      const setting = mockListProps.last?.maintainVisibleContentPosition as
        { disabled?: boolean } | undefined;
      return setting === undefined ? undefined : !setting.disabled;
    };
    const scrolledBy = (offset: number) =>
      fireEvent.scroll(screen.getByTestId('paged-list-scroll'), {
        nativeEvent: {
          contentOffset: { x: 0, y: offset },
          contentSize: { width: 400, height: 3000 },
          layoutMeasurement: { width: 400, height: 800 },
        },
      });
    await render(<PagedList {...props({ inverted: true })} />);
    const seen = [keepsRowsInView()];
    // The start reaches to 80 px: 40 is still inside, 400 leaves it, 1200 changes nothing and 10
    // comes back. With the reading taken before any scroll, that makes five values.
    for (const offset of [40, 400, 1200, 10]) {
      await scrolledBy(offset);
      seen.push(keepsRowsInView());
    }
    expect(seen).toEqual([false, false, true, true, false]);
    // A list that is not inverted keeps the list's own default.
    await render(<PagedList {...props()} />);
    expect(keepsRowsInView()).toBeUndefined();
  });

  // An inverted list without rows returns before the virtualised list is drawn, hence no scroll
  // element. No footer exists there either, so the placeholder must bring its own spinner.
  it.each<[string, Partial<PagedListProps<Item>>, string]>([
    ['the spinner', { loading: true }, 'paged-list-loading'],
    ['the error placeholder', { failed: true }, 'paged-list-error'],
    ['the empty text', { hasMore: false }, 'paged-list-empty'],
  ])('shows %s upright when it has no rows', async (_name, changes, testID) => {
    await render(<PagedList {...props({ inverted: true, items: [], ...changes })} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.queryByTestId('paged-list-scroll')).toBeNull();
  });
});
