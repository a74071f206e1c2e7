/*
 * Renders one page row with its follower text and a follow button driven by the `FollowBloc` above
 * it. A press sends the page id to the bloc; a success state makes the listener flip the flag on
 * the passed model and ask for a render, while other states leave the record as it was. Label and
 * icon are read from the model, and the bloc's state only decides between icon and spinner.
 */
import React, { useReducer } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from 'react-native-paper';

import { FollowBloc } from '@/bloc/follow/follow_bloc';
import { CreateFollowEvent } from '@/bloc/follow/follow_event';
import { LoadingFollowState, SuccessfulFollowState } from '@/bloc/follow/follow_state';
import { dummyCompanyLogo } from '@/bloc/url';
import { useBloc, useBlocListener, useBlocState } from '@/bloc_runtime/core';
import { AppImage } from '@/components/app_image';
import { storedImage } from '@/helpers/media_address';
import type { CompanyModel } from '@/model/company_model';
import { UserModel } from '@/model/user_model';
import { colors, textStyle, textTheme } from '@/theme';
import { PageTileRow, pageLogoStyle } from '../page_tile';

/** "12 follow this"; nothing for no followers. */
export function followerLine(count: number | undefined): string | null {
  // Undefined, 0 and a negative count all end in null, so the row has a single value to test
  // before it draws the line.
  return count !== undefined && count > 0 ? `${count} follow this` : null;
}

/** Turns the page's follow flag over; an absent flag counts as false. */
export function flipFollowed(page: CompanyModel): void {
  // Undefined and false become true, true becomes false. It must run once per successful request,
  // as a second call would undo the first.
  page.isFollowed = !(page.isFollowed ?? false);
}

/**
 * A row of a list of pages the user may follow, with the follow toggle; the owner's own page
 * has none. It flips "is_followed" on the very record it was given. Needs its own `FollowBloc`.
 */
export function SearchResultPageTile(props: { companyModel: CompanyModel }): React.JSX.Element {
  const page = props.companyModel;
  const bloc = useBloc(FollowBloc);
  const state = useBlocState(bloc);
  // React does not notice a change made inside the model, so bumping this counter asks for the
  // render that picks up the new flag.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useBlocListener(bloc, (next) => {
    // The flag changes only after success, so a failed request leaves nothing to roll back.
    if (!(next instanceof SuccessfulFollowState)) return;
    flipFollowed(page);
    redraw();
  });
  // Without the undefined check, a page with no owner and no signed-in user would compare
  // undefined with undefined and pass as the user's own, losing its button.
  const own = page.userId !== undefined && page.userId === UserModel.userModel?.user.id;
  const followers = followerLine(page.followerCount);
  return (
    <PageTileRow
      page={page}
      testID={`search-result-page-tile-${page.id ?? 'none'}`}
      nameWeight={700}
      bioLines={2}
      logo={<AppImage source={storedImage(page.logo, dummyCompanyLogo)} style={pageLogoStyle} />}
      line={followers ? <Text style={textStyle(textTheme.bodyText2)}>{followers}</Text> : null}
      trailing={
        own ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={page.isFollowed === true ? 'Unfollow' : 'Follow'}
            style={styles.follow}
            onPress={() => {
              // A page without an id cannot be named in the event, so the press does nothing. The
              // outcome comes back through the listener, not through the result of `add`.
              if (page.id !== undefined) void bloc.add(new CreateFollowEvent(page.id));
            }}
          >
            {state instanceof LoadingFollowState ? (
              <ActivityIndicator size="small" color={colors.primary} testID="follow-loading" />
            ) : (
              <Icon
                source={page.isFollowed === true ? 'thumb-up' : 'thumb-up-outline'}
                size={20}
                color={colors.primary}
              />
            )}
          </Pressable>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  follow: {
    width: 36,
    height: 36,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
