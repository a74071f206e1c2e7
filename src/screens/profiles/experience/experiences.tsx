import React, { useReducer } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { ExperienceBloc } from '@/bloc/experience/experience_bloc';
import { DeleteExperienceEvent } from '@/bloc/experience/experience_event';
import { DeletedState } from '@/bloc/experience/experience_state';
import { useBloc, useBlocListener } from '@/bloc_runtime';
import { CustomAppBar } from '@/components/custom_app_bar';
import type { Experience as ExperienceEntry } from '@/model/experience';
import { pushRoute } from '@/routes/routes';
import { colors } from '@/theme';
import { removeById } from '../components/entry_list';
import { EntryMenu } from '../components/entry_menu';
import { Experiance } from '../components/entry_rows';

/** The signed-in user's experience list, by reference; needs an `ExperienceBloc` above it. */
export function Experiences(props: {
  experiences: ExperienceEntry[] | undefined;
}): React.JSX.Element {
  const { experiences } = props;
  const bloc = useBloc(ExperienceBloc);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useBlocListener(bloc, (state) => {
    if (!(state instanceof DeletedState)) return;
    removeById(experiences, state.id);
    redraw();
  });
  const open = async (experience?: ExperienceEntry): Promise<void> => {
    await pushRoute('experience_form', { experience });
    redraw();
  };
  return (
    <View style={styles.page} testID="experiences">
      <CustomAppBar
        title="Experience"
        actions={[
          <IconButton
            key="add"
            icon="plus"
            iconColor={colors.primary}
            accessibilityLabel="Add experience"
            onPress={() => void open()}
          />,
        ]}
      />
      <ScrollView>
        {(experiences ?? []).map((entry, i) => (
          <View key={entry.id ?? `e${i}`} style={styles.entry}>
            <View style={styles.grow}>
              <Experiance experience={entry} />
            </View>
            <EntryMenu
              onDelete={() => {
                if (entry.id !== undefined) void bloc.add(new DeleteExperienceEvent(entry.id));
              }}
              onEdit={() => void open(experiences?.find((e) => e.id === entry.id))}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  entry: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
});
