/*
 * Turns the raw account type entries of an account into typed rows and draws them as a list that
 * folds open. The data goes one way: heldAccountTypes reduces each entry to two optional strings,
 * and AccountTypeRows shows them and reports presses through its callbacks. The only state kept
 * here is whether the list is open, so the switch itself and the choice of the active type belong
 * to the parent.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { dummyProfile } from '@/bloc/url';
import { AppImage } from '@/components/app_image';
import { storedImage } from '@/helpers/media_address';
import type { AccountTypeEntry } from '@/model/account';
import { colors, textStyle, textTheme } from '@/theme';

/** One held account type as the drawer reads it from the account's "account_types". */
export interface HeldAccountType {
  readonly accountType: string | undefined;
  readonly profileImage: string | undefined;
}

/**
 * Entries are read by key without trusting the value's type: a number, null or missing key gives
 * undefined, so only real strings reach the rows.
 */
function textOf(entry: AccountTypeEntry, key: string): string | undefined {
  const value = entry[key];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Undefined entries give an empty list. Order and duplicates are kept, and an entry without a
 * usable type still gets a row, with an empty label.
 */
export function heldAccountTypes(
  entries: readonly AccountTypeEntry[] | undefined,
): HeldAccountType[] {
  return (entries ?? []).map((entry) => ({
    accountType: textOf(entry, 'account_type'),
    profileImage: textOf(entry, 'profile_image'),
  }));
}

/**
 * The collapsible list of the user's account types (collapsed at first, title line empty) with
 * "Add Account" last. The active type is marked but may be chosen again.
 */
export function AccountTypeRows(props: {
  held: readonly HeldAccountType[];
  active: string | undefined;
  /**
   * Called with the type of the pressed row, the active one included, since no row is disabled.
   */
  onSwitch: (accountType: string) => void;
  onAdd: () => void;
}): React.JSX.Element {
  const { height } = useWindowDimensions();
  const [expanded, setExpanded] = useState(false);
  // Avatar size follows the window height: at a height of 800 the radius is 16, so the picture and
  // the plus icon below are both 32 wide.
  const radius = height * 0.02;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Account types"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((e) => !e)}
        style={styles.titleLine}
      >
        <Icon
          source={expanded ? 'chevron-up' : 'chevron-down'}
          size={24}
          color={colors.foreground}
        />
      </Pressable>
      {expanded ? (
        <View>
          {props.held.map((held, index) => {
            // The undefined check matters when no type is active: without it, a row with no type
            // would equal the undefined active value and be marked.
            const isActive = held.accountType !== undefined && held.accountType === props.active;
            return (
              <Pressable
                key={`${index}:${held.accountType ?? ''}`}
                accessibilityRole="button"
                accessibilityLabel={`Switch to ${held.accountType ?? ''}`}
                onPress={() => {
                  // A row without a type can be pressed but reports nothing, because there is no
                  // type to switch to.
                  if (held.accountType !== undefined) props.onSwitch(held.accountType);
                }}
                style={styles.row}
              >
                <View>
                  <AppImage
                    source={storedImage(held.profileImage, dummyProfile)}
                    style={{ width: radius * 2, height: radius * 2, borderRadius: radius }}
                  />
                  {isActive ? (
                    <View style={styles.check} testID="active-account-type">
                      <Icon source="check" size={8} color={colors.background} />
                    </View>
                  ) : null}
                </View>
                <Text style={[textStyle(textTheme.bodyText1), styles.rowText]}>
                  {held.accountType ?? ''}
                </Text>
              </Pressable>
            );
          })}
          <Pressable accessibilityRole="button" onPress={props.onAdd} style={styles.row}>
            <Icon source="plus" size={radius * 2} color={colors.foreground} />
            <Text style={[textStyle(textTheme.bodyText1), styles.rowText]}>Add Account</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  titleLine: { alignItems: 'flex-end', paddingHorizontal: 16, paddingVertical: 4 },
  // Dense rows.
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  rowText: { marginLeft: 12 },
  check: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
