/*
 * Draws a notification's date as one small line; an undefined date is passed on to `dateFormat`
 * too, which decides the text shown.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { dateFormat } from '@/utils/date_format';
import type { IsoDate } from '@/utils/iso_date';
import { textStyle, textTheme } from '@/theme';

/** The date line under a notification, left-aligned. */
export function NotificationDate(props: { date: IsoDate | undefined }): React.JSX.Element {
  return (
    <Text style={[textStyle(textTheme.bodyText2, { size: 12 }), styles.line]}>
      {dateFormat(props.date)}
    </Text>
  );
}

const styles = StyleSheet.create({ line: { textAlign: 'left', marginTop: 4 } });
