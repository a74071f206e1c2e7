/*
 * Draws one controlled part of a form: the tick and both dates come straight from the props, and a
 * tap only reports through a callback. What is shown stays the same until the parent passes new
 * props.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Checkbox } from 'react-native-paper';

import { colors, textStyle, textTheme } from '@/theme';
import type { IsoDate } from '@/utils/iso_date';
import { PresentBox, SelectDateButton } from './select_date_button';

/**
 * The "still there" box and the two dates of an education or experience form. Ticking the box
 * clears the end date; unticking it does not bring that date back.
 */
export function PeriodFields(props: {
  /**
   * Serves as both the visible text and the checkbox's accessibility label.
   */
  ongoingLabel: string;
  ongoing: boolean;
  /**
   * Receives the wanted value, the opposite of the current `ongoing`: a tap while it is false
   * calls this with true.
   */
  onOngoing: (ongoing: boolean) => void;
  startDate: IsoDate | undefined;
  /**
   * Not shown while `ongoing` is true, since the fixed box takes the picker's place; `onEndDate`
   * cannot fire then either.
   */
  endDate: IsoDate | undefined;
  onStartDate: (date: IsoDate) => void;
  onEndDate: (date: IsoDate) => void;
}): React.JSX.Element {
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <Text style={textStyle(textTheme.bodyText1)}>{props.ongoingLabel}</Text>
        <Checkbox.Android
          status={props.ongoing ? 'checked' : 'unchecked'}
          color={colors.primary}
          onPress={() => props.onOngoing(!props.ongoing)}
          accessibilityLabel={props.ongoingLabel}
        />
      </View>
      <View style={styles.dates}>
        <SelectDateButton label="Start Date" date={props.startDate} onDate={props.onStartDate} />
        {props.ongoing ? (
          <PresentBox label="End Date" />
        ) : (
          <SelectDateButton label="End Date" date={props.endDate} onDate={props.onEndDate} />
        )}
      </View>
    </View>
  );
}

/**
 * With the column filling a 400 wide window, the padding leaves 368; two date boxes of 160 (40% of
 * the window) leave 48 between them.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
});
