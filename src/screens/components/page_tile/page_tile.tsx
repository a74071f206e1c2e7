import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider, Icon } from 'react-native-paper';

import { mediaAddress } from '@/helpers/media_address';
import { navigateToPage } from '@/helpers/navigate_to_pages';
import { pushRoute } from '@/routes/routes';
import type { CompanyModel } from '@/model/company_model';
import { colors, textStyle, textTheme } from '@/theme';

export function openPage(page: CompanyModel): void {
  void pushRoute(navigateToPage(page));
}

const LOGO = 44;

/** One row of a list of pages: logo, name and bio (3 lines); a tap opens the page. */
export function PageTile(props: { companyModel: CompanyModel }): React.JSX.Element {
  const page = props.companyModel;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={page.name ?? 'Page'}
        onPress={() => openPage(page)}
        style={styles.row}
        testID={`page-tile-${page.id ?? 'none'}`}
      >
        {page.logo ? (
          <Image source={{ uri: mediaAddress(page.logo) }} style={styles.logo} testID="page-logo" />
        ) : (
          <Icon source="account-circle" size={LOGO} color={colors.neutral} />
        )}
        <View style={styles.texts}>
          <Text style={textStyle(textTheme.bodyText1, { weight: 600 })}>{page.name ?? ''}</Text>
          <Text style={textStyle(textTheme.bodyText1, { color: colors.muted })} numberOfLines={3}>
            {page.bio ?? ''}
          </Text>
        </View>
      </Pressable>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2 },
  texts: { flex: 1, gap: 2 },
});
