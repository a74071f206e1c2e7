import React, { Suspense } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { BlocProvider } from '../bloc_runtime/core';
import { PostType } from '../enums/post_type';
import { colors } from '../theme';
import { onDemandComponent } from './on_demand';

/**
 * Screens that another screen shows inside itself (a tab) rather than as a route. Like the
 * routes' screens they load on first use (with them, in one chunk); the wait shows in the
 * embedding place only.
 */

type NewPostProps = { readonly onSuccessful: () => void };

const NewPost = onDemandComponent<NewPostProps>(({ post_form: m, blocs }, props) => (
  <BlocProvider create={() => new blocs.CreateFeedBloc()} type={blocs.CreateFeedBloc}>
    <m.PostForm postType={PostType.feed} editPost={false} onSuccessful={props.onSuccessful} />
  </BlocProvider>
));

/** The composer as the landing screen's new-post tab, under a creation bloc of its own. */
export function NewPostTab(props: NewPostProps): React.JSX.Element {
  return (
    <Suspense
      fallback={
        <View style={styles.loading} testID="tab-loading">
          <ActivityIndicator color={colors.primary} />
        </View>
      }
    >
      <NewPost onSuccessful={props.onSuccessful} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
