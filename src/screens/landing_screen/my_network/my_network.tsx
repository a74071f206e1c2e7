import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  ConnectionFetched,
  FetchConnectionBloc,
  FetchConnections,
} from '@/bloc/landing/fetch_connection_bloc';
import { useBloc, useBlocListener } from '@/bloc_runtime';
import type { Connections } from '@/model/connection_model';
import { colors, textStyle, textTheme } from '@/theme';
import { TabHeading } from '../tab_heading';

/** The network tab; calls `onLoaded` after every load of the connection lists. */
export function MyNetwork(props: { onLoaded?: () => void }): React.JSX.Element {
  const bloc = useBloc(FetchConnectionBloc);
  const [lists, setLists] = useState<Connections | undefined>(undefined);

  useEffect(() => {
    void bloc.add(new FetchConnections());
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    if (!(state instanceof ConnectionFetched)) return;
    setLists(state.connectionModel.data);
    props.onLoaded?.();
  });

  const rows: [string, number | undefined][] = [
    ['Connected', lists?.connected?.length],
    ['Received', lists?.recieved?.length],
    ['Sent', lists?.sent?.length],
    ['Suggested', lists?.suggested?.length],
  ];
  return (
    <View style={styles.page} testID="my-network">
      <TabHeading title="My Network" />
      {rows.map(([label, count]) => (
        <Text key={label} style={[textStyle(textTheme.bodyText1), styles.row]}>
          {`${label}: ${count ?? 0}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  row: { paddingHorizontal: 16, paddingVertical: 6 },
});
