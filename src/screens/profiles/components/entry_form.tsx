import React, { useReducer, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomButton } from '@/components/custom_button';
import { ImagePickerField } from '@/screens/profiles/startup_forms/components/image_picker_field';
import { colors } from '@/theme';
import type { IsoDate } from '@/utils/iso_date';
import { setField, startDateRequired } from './entry_list';
import { PeriodFields } from './period_fields';

/** What an education and an experience entry share: a logo and a period. */
export interface DatedEntry {
  logo?: string;
  startDate?: IsoDate;
  endDate?: IsoDate;
}

/**
 * The body of the education and experience forms: the entry's own fields, then the logo, the
 * period and "Done", over the copy the form edits. A spinner takes the body's place while a
 * save runs; what was picked (the "still there" box, the logo before the first upload) stays.
 */
export function EntryFormBody<E extends DatedEntry>(props: {
  buffer: E;
  loading: boolean;
  ongoingLabel: string;
  /** The entry's own fields, above the logo. */
  children: React.ReactNode;
  /** "Done" with a start date; without one the form says so and sends nothing. */
  onDone: () => void;
  showSnackBar: (text: string) => void;
}): React.JSX.Element {
  const { height } = useWindowDimensions();
  const { buffer } = props;
  const logoBefore = useRef(buffer.logo);
  const [ongoing, setOngoing] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (props.loading) {
    return <ActivityIndicator color={colors.primary} size="large" style={styles.grow} />;
  }
  const set = <K extends keyof DatedEntry>(key: K, value: DatedEntry[K]): void => {
    setField<DatedEntry, K>(buffer, key, value);
    redraw();
  };
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      {props.children}
      <View style={styles.pad}>
        <ImagePickerField
          label="Logo"
          onUploaded={(path) => set('logo', path)}
          onRemoved={() => set('logo', logoBefore.current)}
        />
      </View>
      <PeriodFields
        ongoingLabel={props.ongoingLabel}
        ongoing={ongoing}
        onOngoing={(next) => {
          if (next) setField<DatedEntry, 'endDate'>(buffer, 'endDate', undefined);
          setOngoing(next);
        }}
        startDate={buffer.startDate}
        endDate={buffer.endDate}
        onStartDate={(date) => set('startDate', date)}
        onEndDate={(date) => set('endDate', date)}
      />
      <View style={{ height: height * 0.05 }} />
      <CustomButton
        label="Done"
        onTap={() => {
          if (!buffer.startDate) {
            props.showSnackBar(startDateRequired);
            return;
          }
          props.onDone();
        }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  form: { paddingBottom: 24 },
  pad: { paddingHorizontal: 16 },
});
