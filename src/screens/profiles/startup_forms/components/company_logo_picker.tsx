/*
 * Draws the logo with a remove badge, or a faded icon with a camera badge when there is none.
 * Tapping the area opens the image sheet and passes the picked file to `onPicked`; the remove
 * badge passes null. The component keeps no copy of the choice, so the picture changes only when
 * the owner passes a new `logo`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { AppImage } from '@/components/app_image';
import { pickImageWithSheet } from '@/components/image_source_sheet';
import { mediaAddress } from '@/helpers/media_address';
import type { PickedFile } from '@/platform/pickers/picked_file';
import { colors, inputDecoration, textStyle } from '@/theme';

export interface CompanyLogoProps {
  readonly label: string;
  readonly logo: string | null | undefined;
  /** A picked file, or null when the user removes the logo. */
  readonly onPicked: (file: PickedFile | null) => void;
}

/** A page's logo in a circle; picks a new one or removes it, and hands that to its owner. */
export function CompanyLogo(props: CompanyLogoProps): React.JSX.Element {
  const { width } = useWindowDimensions();
  // Both sizes follow the window width, and the tappable square is 10 larger than the circle: a
  // width of 400 gives 68 and 58, which leaves a rim of 5 on each side.
  const side = width * 0.12 + 20;
  const circle = width * 0.12 + 10;
  const pick = (): void => {
    void pickImageWithSheet().then((file) => {
      // An empty result must not be forwarded: the owner reads null as a removal, so leaving the
      // sheet without a choice would clear the logo.
      if (file) props.onPicked(file);
    });
  };
  return (
    <View testID="company-logo">
      <Text style={textStyle(inputDecoration.labelStyle)}>{props.label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Pick ${props.label}`}
        onPress={pick}
        style={[styles.square, { width: side, height: side }]}
      >
        {props.logo ? (
          <>
            <AppImage
              source={{ uri: mediaAddress(props.logo) }}
              style={{ width: circle, height: circle, borderRadius: circle / 2 }}
              resizeMode="cover"
              testID="company-logo-image"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Remove logo"
              onPress={() => props.onPicked(null)}
              style={styles.badge}
            >
              <Icon source="close-circle" size={22} color={colors.primary} />
            </Pressable>
          </>
        ) : (
          <>
            <View style={styles.faded}>
              <Icon source="account" size={width * 0.165} color={colors.foreground} />
            </View>
            <View style={styles.badge}>
              <Icon source="camera" size={20} color={colors.primary} />
            </View>
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * The badge is positioned against the square, so it sits in the corner of the tappable area and
 * not on the circle's edge.
 */
const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center', marginVertical: 6 },
  faded: { opacity: 0.5 },
  badge: { position: 'absolute', right: 0, bottom: 0 },
});
