import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider, Icon } from 'react-native-paper';

import { AppImage } from '@/components/app_image';
import { mediaAddress } from '@/helpers/media_address';
import { navigateToPage } from '@/helpers/navigate_to_pages';
import { pushRoute } from '@/routes/routes';
import type { CompanyModel } from '@/model/company_model';
import { colors, textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';

export function openPage(page: CompanyModel): void {
  void pushRoute(navigateToPage(page));
}

const LOGO = 44;

/** The round logo of a page row. */
export const pageLogoStyle = { width: LOGO, height: LOGO, borderRadius: LOGO / 2 };

/**
 * The frame both page rows share: logo, name, an optional line, bio, an optional control at
 * the end and a divider below; a tap opens the page.
 */
export function PageTileRow(props: {
  page: CompanyModel;
  testID: string;
  logo: React.ReactNode;
  nameWeight: 600 | 700;
  bioLines: number;
  line?: React.ReactNode;
  trailing?: React.ReactNode;
}): React.JSX.Element {
  const page = props.page;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={page.name ?? 'Page'}
        onPress={() => openPage(page)}
        style={styles.row}
        testID={props.testID}
      >
        {props.logo}
        <View style={styles.texts}>
          <Text style={textStyle(textTheme.bodyText1, { weight: props.nameWeight })}>
            {isolatedText(page.name ?? '')}
          </Text>
          {props.line}
          <Text
            style={textStyle(textTheme.bodyText1, { color: colors.muted })}
            numberOfLines={props.bioLines}
          >
            {isolatedText(page.bio ?? '')}
          </Text>
        </View>
        {props.trailing}
      </Pressable>
      <Divider />
    </View>
  );
}

/** One row of a list of pages: logo, name and bio (3 lines); a tap opens the page. */
export function PageTile(props: { companyModel: CompanyModel }): React.JSX.Element {
  const page = props.companyModel;
  return (
    <PageTileRow
      page={page}
      testID={`page-tile-${page.id ?? 'none'}`}
      nameWeight={600}
      bioLines={3}
      logo={
        page.logo ? (
          <AppImage
            source={{ uri: mediaAddress(page.logo) }}
            style={pageLogoStyle}
            testID="page-logo"
          />
        ) : (
          <Icon source="account-circle" size={LOGO} color={colors.neutral} />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  texts: { flex: 1, gap: 2 },
});
