import React, { useReducer } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { EducationBloc } from '@/bloc/education/education_bloc';
import { DeleteEducationEvent } from '@/bloc/education/education_event';
import { DeletedState } from '@/bloc/education/education_state';
import { useBloc, useBlocListener } from '@/bloc_runtime';
import { CustomAppBar } from '@/components/custom_app_bar';
import type { Education as EducationEntry } from '@/model/education';
import { pushRoute } from '@/routes/routes';
import { colors } from '@/theme';
import { removeById } from '../components/entry_list';
import { EntryMenu } from '../components/entry_menu';
import { Education } from '../components/entry_rows';

/** The signed-in user's education list, by reference; needs an `EducationBloc` above it. */
export function Educations(props: { educations: EducationEntry[] | undefined }): React.JSX.Element {
  const { educations } = props;
  const bloc = useBloc(EducationBloc);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useBlocListener(bloc, (state) => {
    if (!(state instanceof DeletedState)) return;
    removeById(educations, state.id);
    redraw();
  });
  const open = async (education?: EducationEntry): Promise<void> => {
    await pushRoute('education_form', { education });
    redraw();
  };
  return (
    <View style={styles.page} testID="educations">
      <CustomAppBar
        title="Education"
        actions={[
          <IconButton
            key="add"
            icon="plus"
            iconColor={colors.primary}
            accessibilityLabel="Add education"
            onPress={() => void open()}
          />,
        ]}
      />
      <ScrollView>
        {(educations ?? []).map((entry, i) => (
          <View key={entry.id ?? `e${i}`} style={styles.entry}>
            <View style={styles.grow}>
              <Education education={entry} />
            </View>
            <EntryMenu
              onDelete={() => {
                if (entry.id !== undefined) void bloc.add(new DeleteEducationEvent(entry.id));
              }}
              onEdit={() => void open(educations?.find((e) => e.id === entry.id))}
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
