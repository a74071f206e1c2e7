/*
 * Draws one page as a tappable row with its logo, name, follower count and bio, plus a follow
 * toggle driven by the bloc above it. A press on the toggle adds a `CreateFollowEvent`; a loading
 * state swaps the icon for a spinner, and a success makes the listener flip the flag on the
 * company record. That write alone redraws nothing: the tile relies on the bloc's state change to
 * show the new icon.
 */
import React from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { dummyCompanyLogo } from '@/bloc/url';
import { FollowBloc } from '@/bloc/follow/follow_bloc';
import { CreateFollowEvent } from '@/bloc/follow/follow_event';
import { LoadingFollowState, SuccessfulFollowState } from '@/bloc/follow/follow_state';
import { useBloc, useBlocListener, useBlocState } from '@/bloc_runtime';
import { storedImage } from '@/helpers/media_address';
import type { CompanyModel } from '@/model/company_model';
import { UserModel } from '@/model/user_model';
import { pushRoute } from '@/routes/routes';
import { colors, textStyle, textTheme } from '@/theme';

/** An absent flag counts as not followed. */
function toggleFollowed(company: CompanyModel): void {
  // Flips rather than sets, so it must run once per success; a second run would undo the first.
  company.isFollowed = !(company.isFollowed ?? false);
}

/**
 * One page in a list of pages the user may follow, with the follow toggle. Needs its own
 * FollowBloc directly above it; a tap opens the page's screen.
 */
export function SearchResultPageTile(props: { company: CompanyModel }): React.JSX.Element {
  const bloc = useBloc(FollowBloc);
  const state = useBlocState(bloc);
  const { company } = props;
  // The flag lives on the page record, so every view of the same record sees the change.
  useBlocListener(bloc, (s) => {
    // The state is not checked for which page it concerns, so a bloc shared by two tiles would
    // flip both records on one success.
    if (s instanceof SuccessfulFollowState) toggleFollowed(company);
  });
  // Without the undefined check, a page with no `userId` would match the undefined id of a missing
  // user and lose its toggle.
  const own = company.userId !== undefined && company.userId === UserModel.userModel?.user.id;
  // Held in a const so that the `id === undefined` check below still narrows it inside the
  // toggle's `onPress`.
  const id = company.id;
  // A missing count reads as 0, and 0 hides the follower line.
  const followers = company.followerCount ?? 0;
  return (
    <Pressable
      accessibilityRole="button"
      testID="search-result-page-tile"
      onPress={() => {
        // A page without an id still shows its row, but a tap on it does nothing.
        if (id !== undefined) void pushRoute('page', { companyId: id, kind: company.type ?? '' });
      }}
    >
      <View style={styles.row}>
        <Image source={storedImage(company.logo, dummyCompanyLogo)} style={styles.logo} />
        <View style={styles.texts}>
          <Text style={textStyle(textTheme.bodyText1, { weight: 700 })}>{company.name ?? ''}</Text>
          {followers > 0 ? (
            <Text style={textStyle(textTheme.bodyText2, { size: 12 })}>
              {`${followers} follow this`}
            </Text>
          ) : null}
          <Text style={textStyle(textTheme.bodyText2)} numberOfLines={2} ellipsizeMode="tail">
            {company.bio ?? ''}
          </Text>
        </View>
        {own || id === undefined ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={company.isFollowed === true ? 'Unfollow' : 'Follow'}
            onPress={() => void bloc.add(new CreateFollowEvent(id))}
            style={styles.follow}
          >
            {state instanceof LoadingFollowState ? (
              <ActivityIndicator size="small" color={colors.primary} />
            ) : (
              <Icon
                source={company.isFollowed === true ? 'thumb-up' : 'thumb-up-outline'}
                size={18}
                color={colors.primary}
              />
            )}
          </Pressable>
        )}
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * The logo's radius of 22 is half its side of 44, which makes it a circle; `texts` takes the spare
 * width, so the toggle keeps its 32 at the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  logo: { width: 44, height: 44, borderRadius: 22 },
  texts: { flex: 1, marginHorizontal: 12 },
  follow: {
    width: 32,
    height: 32,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
