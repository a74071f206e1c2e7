/*
 * Draws one account type as a radio-style card whose colours swap when it is selected. The caller
 * owns the selection and handles the tap; the card keeps no state. Icon and mark sizes follow the
 * window, so they are computed at render time instead of sitting in the style sheet.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { SvgAsset } from '@/components/artwork/svg_asset';
import { AccountTypeExtension, type AccountType } from '@/enums/account_type';
import { colors, textStyle, textTheme } from '@/theme';

/** The selectable card of one account type, shared by sign-up and the add-account screen. */
export function ActorsTile(props: {
  type: AccountType;
  selected: boolean;
  onTap: () => void;
}): React.JSX.Element {
  const { width, height } = useWindowDimensions();
  const { selected } = props;
  // A type without a name falls back to an empty string, both for the accessibility label and the
  // visible text.
  const name = AccountTypeExtension.name(props.type) ?? '';
  // Half the side of the round mark: at a window width of 400 it is 12, giving a 24 by 24 box
  // whose radius of 12 makes it a circle.
  const mark = width * 0.03;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected }}
      accessibilityLabel={name}
      onPress={props.onTap}
      style={[styles.card, { backgroundColor: selected ? colors.primary : colors.background }]}
    >
      <SvgAsset
        name={AccountTypeExtension.asset(props.type) ?? ''}
        width={height * 0.06}
        height={height * 0.06}
        color={selected ? colors.background : colors.foreground}
      />
      <Text
        style={[
          textStyle(textTheme.bodyText1, {
            size: 16,
            color: selected ? colors.background : colors.ink,
          }),
          styles.name,
        ]}
      >
        {name}
      </Text>
      <View
        style={{
          width: mark * 2,
          height: mark * 2,
          borderRadius: mark,
          borderWidth: 2,
          borderColor: selected ? colors.background : colors.neutral,
          backgroundColor: selected ? colors.primary : 'transparent',
        }}
      />
    </Pressable>
  );
}

/**
 * Android takes the shadow from `elevation` and iOS from the `shadow*` values, so both sets are
 * kept.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    padding: 16,
    marginHorizontal: 16,
    marginVertical: 8,
    elevation: 10,
    shadowColor: colors.foreground,
    shadowOpacity: 0.15,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  name: { flex: 1, marginHorizontal: 16 },
});
