import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { LoadedPage } from './use_loaded_page';

/** A plain page view: name, kind and load state, until the full page screen stands. */
export function PageStandInView(props: {
  readonly testID: string;
  readonly title: string;
  readonly loaded: LoadedPage;
  readonly note?: string;
}): React.JSX.Element {
  const { page, status } = props.loaded;
  return (
    <View style={styles.box} testID={props.testID}>
      <Text style={styles.title}>{page.name ?? props.title}</Text>
      <Text>{props.title}</Text>
      {props.note ? <Text>{props.note}</Text> : null}
      {status === 'loading' ? <ActivityIndicator testID="page-loading" /> : null}
      {status === 'failed' ? <Text>Something went wrong</Text> : null}
      {status === 'loaded' && page.bio ? <Text>{page.bio}</Text> : null}
    </View>
  );
}

/** A plain wizard view naming its first step, until the full wizard stands. */
export function FormStandInView(props: {
  readonly testID: string;
  readonly title: string;
  readonly pageName?: string;
}): React.JSX.Element {
  return (
    <View style={styles.box} testID={props.testID}>
      <Text style={styles.title}>{props.title}</Text>
      {props.pageName ? <Text>{props.pageName}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, padding: 16, gap: 8 },
  title: { fontSize: 20, fontWeight: '600' },
});
