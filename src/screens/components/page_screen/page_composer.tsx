import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CreateFeedBloc } from '@/bloc/create_feed/create_feed_bloc';
import { BlocProvider, pushScreen } from '@/bloc_runtime';
import { PostType } from '@/enums/post_type';
import type { CompanyModel } from '@/model/company_model';
import { CustomCard } from '@/screens/components/custom_card';
import { PostForm } from '@/screens/landing_screen/post_form/post_form';
import { colors, textStyle, textTheme } from '@/theme';

/** The owner's composer card at the top of a page's Home tab: posts as the page. */
export function PageComposer(props: { page: CompanyModel }): React.JSX.Element {
  const open = (): void => {
    void pushScreen(
      <BlocProvider create={() => new CreateFeedBloc()}>
        <PostForm
          postType={PostType.feed}
          edit={false}
          post={null}
          company={props.page}
          onPosted={() => undefined}
        />
      </BlocProvider>,
    );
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
