/*
 * Shows an untyped profile image as an avatar: `picturePath` lets only non-empty strings through,
 * and `storedImage` receives undefined for anything else, together with the placeholder.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { dummyProfile } from '@/bloc/url';
import { AppImage } from '@/components/app_image';
import { storedImage } from '@/helpers/media_address';

import { picturePath } from './member_texts';

/** A member's round picture, or the placeholder avatar. */
export function MemberAvatar(props: { profileImage: unknown }): React.JSX.Element {
  return (
    <AppImage
      source={storedImage(picturePath(props.profileImage), dummyProfile)}
      style={styles.avatar}
      resizeMode="cover"
    />
  );
}

/**
 * The radius is half the side, which turns the square into a circle.
 */
const styles = StyleSheet.create({ avatar: { width: 48, height: 48, borderRadius: 24 } });
