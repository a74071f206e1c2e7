/*
 * Draws a partner's picture as a 48-point circle, taking the stored logo first, then the
 * placeholder, then an account icon, with a coloured ring around whichever it is when `framed` is
 * set.
 */
import React from 'react';
import { type ImageSourcePropType, StyleSheet, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppImage } from '@/components/app_image';
import { mediaAddress } from '@/helpers/media_address';
import { colors } from '@/theme';

/** A partner's round logo; without one, the given placeholder picture or an account icon. */
export function PartnerLogo(props: {
  logo: string | undefined;
  placeholder?: ImageSourcePropType;
  framed?: boolean;
}): React.JSX.Element {
  const frame = props.framed ? styles.frame : null;
  // A blank logo counts as none here.
  if (!props.logo && !props.placeholder) {
    return (
      <View style={[styles.circle, frame]}>
        <Icon source="account-circle" size={44} color={colors.neutral} />
      </View>
    );
  }
  // At least one of the two is set from here on, so the placeholder is there whenever the logo is
  // not.
  return (
    <AppImage
      source={props.logo ? { uri: mediaAddress(props.logo) } : props.placeholder}
      style={[styles.circle, frame]}
      resizeMode="cover"
    />
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { borderWidth: 2, borderColor: colors.primary },
});
