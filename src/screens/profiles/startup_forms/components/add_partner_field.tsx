/*
 * Shows the partners in the owner's array and lets the user add or drop entries. Adding opens the
 * `partner_field` route with the company id and waits for the value that screen closes with. Both
 * adding and removing change the passed `partners` array in place, inside `edits.change`, so the
 * list belongs to the owner and no copy is kept here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { Partner } from '@/model/partner';
import { pushRoute } from '@/routes/routes';
import { colors, textStyle, textTheme } from '@/theme';

import { PartnerLogo } from './partner_logo';
import { useRecordEdits } from '@/components/record_binding';
import { isolatedText } from '@/utils/bidi_isolate';

/**
 * The traction step's partner list: each partner is stored as it is added; the close button
 * only takes it off this list.
 */
export function AddPartnerField(props: {
  /**
   * Undefined while the company has no id; a tap on "Add Partner" is ignored until then.
   */
  companyId: number | undefined;
  /**
   * The owner's own array, changed by push and splice, so pass the one that is read later and not
   * a copy.
   */
  partners: Partner[];
}): React.JSX.Element {
  const edits = useRecordEdits();
  const add = (): void => {
    const companyId = props.companyId;
    if (companyId === undefined) return;
    void pushRoute('partner_field', { companyId }).then((partner) => {
      // Any other value the route resolves with is ignored, so closing the editor without a
      // partner leaves the list as it was.
      if (partner instanceof Partner) {
        edits.change(() => props.partners.push(partner));
      }
    });
  };
  return (
    <View testID="add-partner-field">
      <Pressable accessibilityRole="button" onPress={add} style={styles.addRow}>
        <Text style={textStyle(textTheme.bodyText1, { weight: 700 })}>Add Partner</Text>
        <Icon source="plus" size={24} color={colors.primary} />
      </Pressable>
      {props.partners.map((partner, index) => (
        <View key={`${partner.id ?? 'n'}:${index}`} style={styles.card} testID="partner-card">
          <PartnerLogo logo={partner.logo} />
          <View style={styles.texts}>
            <Text style={textStyle(textTheme.bodyText1, { weight: 700 })}>
              {isolatedText(partner.name ?? '')}
            </Text>
            <Text style={textStyle(textTheme.bodyText1)}>
              {isolatedText(partner.website ?? '')}
            </Text>
          </View>
          <IconButton
            icon="close"
            accessibilityLabel={`Remove ${isolatedText(partner.name ?? '')} from the list`}
            onPress={() => {
              edits.change(() => props.partners.splice(props.partners.indexOf(partner), 1));
            }}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  addRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.neutralLight,
    borderRadius: 8,
    padding: 12,
    marginVertical: 8,
  },
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  texts: { flex: 1, marginLeft: 10 },
});
