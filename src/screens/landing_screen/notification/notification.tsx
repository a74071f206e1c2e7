import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import {
  FetchedNotifications,
  FetchNotificationBloc,
  FetchNotifications,
} from '@/bloc/landing/fetch_notification_bloc';
import { useBloc, useBlocListener } from '@/bloc_runtime';
import type { NotificationModel } from '@/model/notification_model';
import { colors, textStyle, textTheme } from '@/theme';
import { TabHeading } from '../tab_heading';

/** The notifications tab; calls `onLoaded` after every load of the list. */
export function Notifications(props: { onLoaded: () => void }): React.JSX.Element {
  const bloc = useBloc(FetchNotificationBloc);
  const [items, setItems] = useState<readonly NotificationModel[]>([]);

  useEffect(() => {
    void bloc.add(new FetchNotifications());
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    if (!(state instanceof FetchedNotifications)) return;
    setItems(state.fetchedNotificationModel.data ?? []);
    props.onLoaded();
  });

  return (
    <View style={styles.page} testID="notifications">
      <TabHeading title="Notifications" />
      <FlatList
        data={items}
        keyExtractor={(item, i) => String(item.id ?? `i${i}`)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <Text style={textStyle(textTheme.bodyText1)}>{item.title ?? ''}</Text>
            <Text style={textStyle(textTheme.bodyText2)}>{item.body ?? ''}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { paddingHorizontal: 16, paddingBottom: 120 },
  row: { paddingVertical: 10 },
});
