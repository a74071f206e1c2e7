/*
 * Draws a card with a plain round avatar and a prompt that looks like a text field but is a
 * button, so no text is typed here. Pressing it opens the `new_post` route with the page handed
 * over as `companyModel`. The card does not check who is signed in: whoever renders it decides
 * that.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CompanyModel } from '@/model/company_model';
import { pushRoute } from '@/routes/routes';
import { CustomCard } from '@/screens/components/custom_card';
import { colors, textStyle, textTheme } from '@/theme';

/** The owner's composer card at the top of a page's Home tab: posts as the page. */
export function PageComposer(props: { page: CompanyModel }): React.JSX.Element {
  const open = (): void => {
    void pushRoute('new_post', { companyModel: props.page });
  };
  return (
    <CustomCard testID="page-composer">
      <View style={styles.composer}>
        <View style={styles.avatar} />
        <Pressable accessibilityRole="button" onPress={open} style={styles.prompt}>
          <Text style={textStyle(textTheme.bodyText1, { color: colors.background })}>
            What would you like to say?
          </Text>
        </Pressable>
      </View>
    </CustomCard>
  );
}

/**
 * The avatar's radius of 20 is half its 40 by 40 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  composer: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.neutralLight },
  prompt: {
    flex: 1,
    marginLeft: 10,
    borderRadius: 20,
    backgroundColor: colors.neutral,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
});
