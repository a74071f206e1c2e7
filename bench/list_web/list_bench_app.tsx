import { FlashList } from '@shopify/flash-list';
import React, { useEffect, useState } from 'react';
import { AppRegistry, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

/*
 * The list measurement's page: 1,000 post-like rows in React Native's FlatList or in FlashList,
 * set up as the shared paged list would use them (rows keyed by id). `?impl=` picks the list;
 * `?keyed=0` lets FlashList recycle a row's state (to show what recycling does to it). The
 * browser test reads `window.listBench` and drives the scrolling.
 */

interface BenchRow {
  readonly id: number;
  readonly author: string;
  readonly text: string;
  readonly hasMedia: boolean;
}

declare global {
  interface Window {
    listBench: {
      startedAt: number;
      firstRowAt: number | null;
      impl: string;
      /** Moves a row to the top of the list (a reorder, as a refreshed page may bring). */
      moveToTop?: (id: number) => void;
    };
  }
}

const WORDS = 'startup investor pitch market growth team round seed fund idea product users'.split(
  ' ',
);

function rows(count: number): BenchRow[] {
  return Array.from({ length: count }, (_, id) => ({
    id,
    author: `Member ${id}`,
    text: Array.from(
      { length: 12 + ((id * 7) % 40) },
      (_, w) => WORDS[(id + w) % WORDS.length],
    ).join(' '),
    hasMedia: id % 3 === 0,
  }));
}

const DATA = rows(1000);
const params = new URLSearchParams(window.location.search);
const impl = params.get('impl') === 'flashlist' ? 'flashlist' : 'flatlist';
const keyed = params.get('keyed') !== '0';

window.listBench = { startedAt: performance.now(), firstRowAt: null, impl };

function noteFirstRow(): void {
  if (window.listBench.firstRowAt === null) {
    // The row is committed; the next frame is the one that shows it.
    requestAnimationFrame(() => {
      window.listBench.firstRowAt ??= performance.now();
    });
  }
}

/** A post card's weight: avatar, name, date, text, sometimes media, a like toggle with state. */
function PostRow({ row }: { row: BenchRow }): React.JSX.Element {
  const [liked, setLiked] = useState(false);
  if (row.id === 0) noteFirstRow();
  return (
    <View style={styles.card} testID={`row-${row.id}`}>
      <View style={styles.head}>
        <View style={styles.avatar} />
        <View>
          <Text style={styles.name}>{row.author}</Text>
          <Text style={styles.date}>Jan 1, 2027</Text>
        </View>
      </View>
      <Text style={styles.text}>{row.text}</Text>
      {row.hasMedia ? <View style={styles.media} /> : null}
      <Pressable onPress={() => setLiked(!liked)} testID={`like-${row.id}`}>
        <Text style={styles.like}>{liked ? `liked:${row.id}` : 'Like'}</Text>
      </Pressable>
    </View>
  );
}

const keyOf = (row: BenchRow): string => String(row.id);

function renderRow({ item }: { item: BenchRow }): React.JSX.Element {
  // Keyed by id: a recycled cell mounts the new row's own state instead of reusing the old one.
  return keyed ? <PostRow key={item.id} row={item} /> : <PostRow row={item} />;
}

function BenchApp(): React.JSX.Element {
  const [data, setData] = useState(DATA);
  useEffect(() => {
    window.listBench.moveToTop = (id) =>
      setData((rows) => [
        ...rows.filter((row) => row.id === id),
        ...rows.filter((row) => row.id !== id),
      ]);
  }, []);
  return (
    <View style={styles.page}>
      {impl === 'flashlist' ? (
        <FlashList data={data} keyExtractor={keyOf} renderItem={renderRow} testID="bench-list" />
      ) : (
        <FlatList data={data} keyExtractor={keyOf} renderItem={renderRow} testID="bench-list" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { height: '100vh' as unknown as number, backgroundColor: '#FFFFFF' },
  card: { padding: 12, borderBottomWidth: 1, borderBottomColor: '#DDDDDD' },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#CCCCCC', marginRight: 8 },
  name: { fontWeight: '600', fontSize: 15 },
  date: { fontSize: 12, color: '#777777' },
  text: { fontSize: 14, lineHeight: 20 },
  media: { height: 180, marginTop: 8, backgroundColor: '#EEEEEE' },
  like: { marginTop: 8, fontSize: 14 },
});

AppRegistry.registerComponent('bench', () => BenchApp);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
