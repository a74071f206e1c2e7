/*
 * Renders a phone number input with a country button that opens a searchable list in a modal. The
 * chosen country, the typed number, the modal's visibility and the search text are all local
 * state; the parent learns of changes only through onChanged. Typing and choosing a country both
 * go through one report function, which sends the country and number together. Opening, searching
 * or closing the list reports nothing.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { countryByCode, countryList, searchCountries, type CountryEntry } from './country_list';
import type { PhoneNumber } from './phone_number';
import { colors as theme } from '@/theme';

/**
 * The parent cannot set the number or change the country after mounting: the field takes only a
 * starting country and reports outwards.
 */
export interface PhoneNumberFieldProps {
  /** ISO code of the country shown at first. */
  initialCountryCode: string;
  /**
   * Placeholder of the number input, shown while nothing is typed.
   */
  hintText?: string;
  /** Placeholder of the country picker's search field. */
  searchHintText?: string;
  /**
   * Called on each edit of the number and on each choice from the list, even when the same country
   * is chosen again. It is not called on mounting, so a parent that needs the starting country
   * must hold it itself.
   */
  onChanged: (phone: PhoneNumber) => void;
  /**
   * Replaces the default colours as a whole; the two sets are not merged, so all four must be
   * given.
   */
  colors?: { fill: string; primary: string; text: string; hint: string };
}

/**
 * Defined outside the component so the theme values are gathered once rather than on each render.
 */
const DEFAULT_COLORS = {
  fill: theme.accent,
  primary: theme.primary,
  text: theme.ink,
  hint: theme.hint,
};

/**
 * A national-number input behind a country selector (flag and dial code). It starts empty with
 * the initial country and never restores an earlier entry; every change is reported whole.
 */
export function PhoneNumberField(props: PhoneNumberFieldProps): React.JSX.Element {
  const colors = props.colors ?? DEFAULT_COLORS;
  // The initializer runs on the first render only, so a later change of initialCountryCode has no
  // effect. The lookup is exact and case-sensitive: "ET" finds Ethiopia, while "et" finds nothing
  // and falls back to the first entry of the list.
  const [country, setCountry] = useState<CountryEntry>(
    () => countryByCode(props.initialCountryCode) ?? countryList[0],
  );
  // Kept exactly as typed, with no digit filtering or length check, and passed on in that form.
  const [number, setNumber] = useState('');
  const [picking, setPicking] = useState(false);
  const [search, setSearch] = useState('');
  // Filters again only when the search text changes, not on each keystroke in the number input.
  // With an empty search this is the full list.
  const matches = useMemo(() => searchCountries(search), [search]);

  // Takes both values as arguments because a state setter does not change the variables of the
  // current render. Reading state here would send the previous country or number.
  const report = (nextCountry: CountryEntry, nextNumber: string): void => {
    props.onChanged({
      isoCode: nextCountry.code,
      dialCode: nextCountry.dial_code,
      number: nextNumber,
    });
  };

  // Only the system back would leave the list otherwise, and not every platform has one.
  const close = (): void => {
    setPicking(false);
    // Clearing the search makes the next opening start from the full list, not the last filter.
    setSearch('');
  };

  // Handles a tap on a row: stores the country, closes and resets the list, then reports the new
  // country with the number already typed. With 712 typed, choosing Kenya reports +254 and 712.
  const choose = (entry: CountryEntry): void => {
    setCountry(entry);
    setPicking(false);
    setSearch('');
    report(entry, number);
  };

  // The list handles taps while the keyboard is up, so the first tap on a search result chooses it
  // instead of just dismissing the keyboard.
  return (
    <View style={[styles.row, { backgroundColor: colors.fill }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Country ${country.name}`}
        testID="phone-country"
        onPress={() => setPicking(true)}
        style={styles.country}
      >
        <Text style={styles.flag}>{country.flag}</Text>
        <Text style={[styles.dial, { color: colors.text }]}>{country.dial_code}</Text>
      </Pressable>
      <TextInput
        testID="phone-number"
        style={[styles.input, { color: colors.text }]}
        value={number}
        placeholder={props.hintText}
        placeholderTextColor={colors.hint}
        keyboardType="phone-pad"
        onChangeText={(text) => {
          setNumber(text);
          // The new text is passed directly, since number still holds the value from before this
          // edit.
          report(country, text);
        }}
      />
      <Modal visible={picking} animationType="slide" onRequestClose={close}>
        <View style={styles.sheet}>
          <View style={styles.sheetHeader}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close country list"
              hitSlop={8}
              onPress={close}
              style={styles.close}
            >
              <Text style={[styles.closeMark, { color: colors.text }]}>{'\u2715'}</Text>
            </Pressable>
          </View>
          <TextInput
            testID="phone-country-search"
            style={[styles.search, { backgroundColor: colors.fill, color: colors.text }]}
            value={search}
            placeholder={props.searchHintText}
            placeholderTextColor={colors.hint}
            onChangeText={setSearch}
            autoFocus
          />
          <FlatList
            data={matches}
            keyExtractor={(item) => item.code}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={30}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                testID={`phone-country-${item.code}`}
                style={styles.option}
                onPress={() => choose(item)}
              >
                <Text style={styles.flag}>{item.flag}</Text>
                <Text style={[styles.optionName, { color: colors.text }]}>{item.name}</Text>
                <Text style={{ color: colors.hint }}>{item.dial_code}</Text>
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 10,
    minHeight: 44,
  },
  country: { flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  flag: { fontSize: 20, marginRight: 6 },
  dial: { fontSize: 14, fontWeight: '600' },
  input: { flex: 1, fontSize: 14, paddingVertical: 8 },
  sheet: { flex: 1, paddingTop: 16, paddingHorizontal: 16, backgroundColor: theme.background },
  sheetHeader: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 8 },
  close: { padding: 8 },
  closeMark: { fontSize: 20 },
  search: { borderRadius: 10, paddingHorizontal: 10, paddingVertical: 8, marginBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  optionName: { flex: 1, fontSize: 14 },
});
