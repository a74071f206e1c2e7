import React from 'react';
import { StyleSheet } from 'react-native';

import { FetchedIndustriesModel } from '@/model/fetched_industries_model';
import { colors, textStyle, textTheme } from '@/theme';
import { SelectOptions, type SelectOptionsProps } from './select_options';

/** Picks industries of the catalogue loaded at start ("Industry"). */
export function SelectIndustries(props: SelectOptionsProps): React.JSX.Element {
  return (
    <SelectOptions
      {...props}
      label="Industry"
      entries={FetchedIndustriesModel.fetchedIndustriesModel?.data ?? []}
      testID="select-industries"
      chipStyle={styles.chip}
      chipTextStyle={chipText}
      chipsStyle={styles.chips}
    />
  );
}

// Chosen industries: bold brand-coloured names on the brand colour at 10%.
const chipText = textStyle(textTheme.bodyText2, { weight: 700, color: colors.primary });

const styles = StyleSheet.create({
  chips: { gap: 10 },
  chip: { backgroundColor: colors.primaryTint },
});
