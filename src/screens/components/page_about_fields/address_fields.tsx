/*
 * Shows an address as a small form that holds no state of its own: values are read from the passed
 * address at render, and each edit goes back through `setOn` under its own key. City and phone
 * number are marked required, the streets are not.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { digitsOnly } from '@/components/input_formatters';
import { MainTextField } from '@/components/main_text_field';
import type { Address } from '@/model/address';
import { textStyle, textTheme } from '@/theme';
import { setOn } from '@/components/record_binding';

/**
 * The about steps' address: the fixed country, city, two streets and the phone number, each
 * written into the address on every change.
 */
export function AddressFields(props: { address: Address }): React.JSX.Element {
  // The caller owns this object and it is written to in place, so whoever shares it sees the
  // edits.
  const { address } = props;
  // Country is display only: it is a fixed, disabled text with no `onValue`, so nothing here
  // writes it to the address.
  return (
    <View>
      <Text style={[textStyle(textTheme.bodyText1), styles.heading]}>Address</Text>
      <View style={styles.row}>
        <View style={styles.half}>
          <MainTextField label="Country" value="Ethiopia" disable />
        </View>
        <View style={styles.half}>
          <MainTextField
            label="City"
            hintText="Addis Ababa"
            requiredField
            value={address.city}
            onValue={(text) => {
              setOn(address, 'city', text);
            }}
          />
        </View>
      </View>
      <View style={styles.row}>
        <View style={styles.half}>
          <MainTextField
            label="Street Number 1"
            hintText="Bole Road"
            textInputType="default"
            value={address.streetNumber1}
            onValue={(text) => {
              setOn(address, 'streetNumber1', text);
            }}
          />
        </View>
        <View style={styles.half}>
          <MainTextField
            label="Street Number 2"
            hintText="Bole Road"
            value={address.streetNumber2}
            onValue={(text) => {
              setOn(address, 'streetNumber2', text);
            }}
          />
        </View>
      </View>
      <MainTextField
        label="Phone Number"
        hintText="0911234567"
        requiredField
        textInputType="number-pad"
        inputFormatters={[digitsOnly]}
        value={address.phoneNumber == null ? undefined : String(address.phoneNumber)}
        onValue={(text) => {
          // The typed text is passed on without conversion to a number, so 0911234567 reaches
          // `setOn` with its leading zero. For display, a null or undefined number becomes
          // undefined first, because `String(null)` would show the word "null".
          setOn(address, 'phoneNumber', text);
        }}
      />
    </View>
  );
}

/**
 * Two `half` cells with equal flex split a row evenly, whatever the screen width.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16, paddingTop: 12 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
