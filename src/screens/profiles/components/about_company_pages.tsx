import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { CompanyModel } from '@/model/company_model';
import type { PickedFile } from '@/platform/pickers/picked_file';
import { colors, textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';
import { ProfileAndCoverImage } from './profile_and_cover_image';
import { ReadMoreBio } from './read_more_bio';

export interface AboutCompanyPagesProps {
  readonly companyModel: CompanyModel;
  readonly coverImage?: string | null;
  readonly logo?: string | null;
  readonly changeLogo?: (file: PickedFile) => void;
  readonly changeCover?: (file: PickedFile) => void;
  readonly onEdit?: () => void;
  /** True when the page is shown to someone who does not own it. */
  readonly viewer: boolean;
}

/**
 * The header of every page screen: cover and logo, name and bio with read-more. Only the owner
 * gets the change controls and "Edit Profile"; for a viewer the callbacks are not handed on at
 * all, so nothing can reach them.
 */
export function AboutCompanyPages(props: AboutCompanyPagesProps): React.JSX.Element {
  const { companyModel, viewer } = props;
  return (
    <View testID="about-company-pages">
      <View>
        <ProfileAndCoverImage
          coverImage={props.coverImage}
          profileImage={props.logo}
          onProfileImagePicked={viewer ? undefined : props.changeLogo}
          onCoverImagePicked={viewer ? undefined : props.changeCover}
        />
        {!viewer && props.onEdit ? (
          <Button
            mode="outlined"
            compact
            onPress={props.onEdit}
            style={styles.edit}
            textColor={colors.primary}
          >
            Edit Profile
          </Button>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text style={textStyle(textTheme.headline6)}>{isolatedText(companyModel.name ?? '')}</Text>
        <ReadMoreBio bio={companyModel.bio ?? ''} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Over the header's top right corner, beside the cover's camera control.
  edit: {
    position: 'absolute',
    top: 8,
    right: 56,
    backgroundColor: colors.background,
    borderColor: colors.primary,
  },
  texts: { paddingHorizontal: 16, paddingTop: 8, gap: 4 },
});
