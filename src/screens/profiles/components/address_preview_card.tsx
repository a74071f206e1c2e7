/*
 * Lays out a page's address as read-only text, with `Row` as the label and value pair used for the
 * street and phone lines.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { Address } from '@/model/address';
import { textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';

/**
 * A missing value keeps its label and shows an empty text, so the row does not disappear.
 */
function Row(props: { label: string; value: string | undefined }): React.JSX.Element {
  return (
    <View>
      <Text style={textStyle(textTheme.bodyText1, { weight: 600 })}>{props.label}</Text>
      <Text style={textStyle(textTheme.bodyText1)}>{isolatedText(props.value ?? '')}</Text>
    </View>
  );
}

/**
 * The read-only "Address" section of a page's about tab. Both street rows hang on the first
 * street number, as pages have always shown them.
 */
export function AddressPreviewCard(props: { address: Address }): React.JSX.Element {
  const { address } = props;
  // The slash is fixed text, so it stays when city or country is missing. The street check is for
  // undefined only: an empty first number still shows both rows, while an undefined one hides the
  // second even if that has a value.
  return (
    <View style={styles.block} testID="address-preview-card">
      <Text style={textStyle(textTheme.bodyText1, { weight: 700 })}>Address</Text>
      <Text style={textStyle(textTheme.bodyText1)}>
        {`${isolatedText(address.city ?? '')} / ${isolatedText(address.country ?? '')}`}
      </Text>
      {address.streetNumber1 !== undefined ? (
        <>
          <Row label="Street Number 1" value={address.streetNumber1} />
          <Row label="Street Number 2" value={address.streetNumber2} />
        </>
      ) : null}
      <Row label="Phone Number" value={address.phoneNumber} />
      <Divider style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', paddingHorizontal: 16, paddingTop: 8, gap: 6 },
  divider: { marginTop: 8 },
});
