import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';

import { colors, inputDecoration, textStyle } from '@/theme';
import { months } from '@/utils/date_format';
import { IsoDate } from '@/utils/iso_date';

registerTranslation('en', en);

const DAY_MS = 24 * 60 * 60 * 1000;
/** How far back a picked date may lie. */
export const PICKER_DAYS_BACK = 7300;

/** "9 / Jan / 2021"; empty without a date. */
export function pickedDateText(date: IsoDate | undefined): string {
  if (!date) return '';
  return `${date.day} / ${months[date.month - 1]} / ${date.year}`;
}

/** The date picked on the calendar (local midnight) as the day it names, in UTC. */
export function isoDateOf(picked: Date): IsoDate {
  return IsoDate.utc(picked.getFullYear(), picked.getMonth() + 1, picked.getDate());
}

/**
 * A labelled date box with a calendar icon. The picker offers today back to 7300 days before;
 * a dismissed picker changes nothing, so the date shown stays.
 */
export function SelectDateButton(props: {
  label: string;
  date: IsoDate | undefined;
  onDate: (date: IsoDate) => void;
}): React.JSX.Element {
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const [range] = useState(() => {
    const now = new Date();
    return { startDate: new Date(now.getTime() - PICKER_DAYS_BACK * DAY_MS), endDate: now };
  });
  return (
    <View style={styles.column}>
      <Text style={textStyle(inputDecoration.labelStyle)}>{props.label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.label}
        onPress={() => setOpen(true)}
        style={[styles.box, { width: width * 0.4 }]}
      >
        <Text style={[textStyle(inputDecoration.hintStyle, { color: colors.ink }), styles.grow]}>
          {pickedDateText(props.date)}
        </Text>
        <Icon source="calendar" size={20} color={colors.muted} />
      </Pressable>
      <DatePickerModal
        locale="en"
        mode="single"
        visible={open}
        date={range.endDate}
        validRange={range}
        onDismiss={() => setOpen(false)}
        onConfirm={({ date }) => {
          setOpen(false);
          if (date) props.onDate(isoDateOf(date));
        }}
      />
    </View>
  );
}

/** The fixed box in place of the end date while the entry goes on. */
export function PresentBox(props: { label: string }): React.JSX.Element {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.column}>
      <Text style={textStyle(inputDecoration.labelStyle)}>{props.label}</Text>
      <View style={[styles.box, { width: width * 0.4 }]}>
        <Text style={textStyle(inputDecoration.hintStyle)}>Present</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 6 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 10,
    borderRadius: inputDecoration.borderRadius,
    backgroundColor: inputDecoration.fillColor,
  },
  grow: { flex: 1 },
});
