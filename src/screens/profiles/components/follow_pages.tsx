import React, { useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { FollowBloc } from '@/bloc/follow/follow_bloc';
import { CreateFollowEvent } from '@/bloc/follow/follow_event';
import { SuccessfulFollowState } from '@/bloc/follow/follow_state';
import { useBloc, useBlocListener } from '@/bloc_runtime/core';
import type { CompanyModel } from '@/model/company_model';
import { UserModel } from '@/model/user_model';
import { CustomCard } from '@/screens/components/custom_card';
import { colors } from '@/theme';

/**
 * Flips the page record after an accepted toggle: the signed-in user leaves or joins its
 * followers, then "is_followed" turns over. A record without followers gets a list.
 */
export function applyFollowToggle(page: CompanyModel): void {
  const me = UserModel.userModel?.user;
  if (page.isFollowed === true) {
    if (page.followers && me?.id !== undefined) {
      page.followers = page.followers.filter((user) => user.id !== me.id);
    }
  } else if (me) {
    page.followers = [...(page.followers ?? []), me];
  }
  page.isFollowed = !(page.isFollowed ?? false);
}

/**
 * The follow bar under a page's header; empty on the owner's own page. It draws from the page
 * record alone and needs a `FollowBloc` above it.
 */
export function FollowPages(props: { companyModel: CompanyModel }): React.JSX.Element | null {
  const page = props.companyModel;
  const bloc = useBloc(FollowBloc);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useBlocListener(bloc, (state) => {
    if (!(state instanceof SuccessfulFollowState)) return;
    applyFollowToggle(page);
    redraw();
  });
  if (UserModel.userModel?.user.id === page.userId) return null;
  const followed = page.isFollowed === true;
  return (
    <CustomCard testID="follow-pages">
      <View style={styles.row}>
        <Button
          mode="contained"
          icon={followed ? 'check' : 'plus'}
          buttonColor={colors.primary}
          style={styles.button}
          onPress={() => {
            if (page.id !== undefined) void bloc.add(new CreateFollowEvent(page.id));
          }}
        >
          {followed ? '  Following  ' : '  Follow  '}
        </Button>
        {/* Chat is between users; a page has no conversation to open, so this stays inert. */}
        <Button
          mode="outlined"
          icon="lock"
          textColor={colors.neutral}
          style={styles.button}
          onPress={() => undefined}
        >
          {'  Message'}
        </Button>
      </View>
    </CustomCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, padding: 8 },
  button: { flex: 1 },
});
