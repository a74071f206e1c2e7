/*
 * Lists the initiatives of one supporter page as tiles and offers the owner a way to start
 * another. On mounting, the tab sends a fetch event for the page id to the bloc it finds above it,
 * and from then on draws what the bloc's state says: a spinner, a failure notice or the tiles. A
 * failure is reported twice, by a snack bar and in the tab itself, and both retries run the same
 * load callback. Tiles and the create entry leave the tab through pushRoute.
 */
import React, { useCallback, useEffect } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import { FetchCompaniesBloc } from '@/bloc/fetch_companies/fetch_companies_bloc';
import { FetchSupporterInitiativeEvent } from '@/bloc/fetch_companies/fetch_companies_event';
import { Failed, Loading, Successful } from '@/bloc/fetch_companies/fetch_companies_state';
import { dummyCompanyLogo } from '@/bloc/url';
import { useBloc, useBlocListener, useBlocState } from '@/bloc_runtime/core';
import { AppImage } from '@/components/app_image';
import { ListPlaceholder } from '@/components/paged_list';
import { useSnackBar } from '@/components/snack_bar';
import { storedImage } from '@/helpers/media_address';
import { navigateToPage } from '@/helpers/navigate_to_pages';
import type { CompanyModel } from '@/model/company_model';
import { SupporterInitiativeModel } from '@/model/supporter_initiative_model';
import { pushRoute } from '@/routes/routes';
import { CustomCard } from '@/screens/components/custom_card';
import { colors, textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';

/**
 * The whole record goes to navigateToPage, and its result is the route to push, so the tile does
 * not need to know which screen fits. A missing name or bio is drawn as empty text, and
 * dummyCompanyLogo is handed over as the stand-by for the logo.
 */
function InitiativeTile(props: { initiative: CompanyModel }): React.JSX.Element {
  const { initiative } = props;
  return (
    <CustomCard testID="initiative-tile">
      <Pressable
        accessibilityRole="button"
        style={styles.tile}
        onPress={() => void pushRoute(navigateToPage(initiative))}
      >
        <AppImage source={storedImage(initiative.logo, dummyCompanyLogo)} style={styles.logo} />
        <View style={styles.texts}>
          <Text style={textStyle(textTheme.subtitle1, { weight: 700 })}>
            {isolatedText(initiative.name ?? '')}
          </Text>
          <Text numberOfLines={4} ellipsizeMode="tail" style={textStyle(textTheme.bodyText2)}>
            {isolatedText(initiative.bio ?? '')}
          </Text>
        </View>
      </Pressable>
    </CustomCard>
  );
}

/**
 * The "Initiative" tab of a supporter page: the page's initiatives, and for the owner the entry
 * that starts a new one. Needs a `FetchCompaniesBloc` above it, new at each showing of the tab.
 */
export function SupporterInitiatives(props: {
  companyModel: CompanyModel;
  /**
   * True for a visitor. It hides the create entry and changes nothing else in this tab.
   */
  viewer: boolean;
}): React.JSX.Element {
  const bloc = useBloc(FetchCompaniesBloc);
  const state = useBlocState(bloc);
  const showSnackBar = useSnackBar();
  const pageId = props.companyModel.id;

  // Loaded on opening, and again by "Try again".
  const load = useCallback(() => {
    // A page without an id sends no event, so the bloc stays in the state it was created with.
    if (pageId !== undefined) void bloc.add(new FetchSupporterInitiativeEvent(pageId));
  }, [bloc, pageId]);
  // `load` is the effect itself and returns nothing, so there is no cleanup. It runs on mounting
  // and again when the bloc or the page id changes. The useCallback matters here: a new function
  // at each render would fetch again, and each state that came back would cause the next render.
  useEffect(load, [load]);
  // The snack bar is raised from the listener and not while rendering, so that drawing the Failed
  // state again for another reason does not raise it again.
  useBlocListener(bloc, (s) => {
    if (!(s instanceof Failed) || pageId === undefined) return;
    showSnackBar('Fetching Companies Failed', { action: { label: 'Try again', onPress: load } });
  });

  // The form starts from an empty model, and the page is passed beside it as the owner.
  const create = (): void => {
    void pushRoute('supporter_initiative_form', {
      ownerCompanyId: pageId,
      supporterInitiativeModel: new SupporterInitiativeModel(),
    });
  };

  // The three states exclude each other, so during a retry the notice gives way to the spinner,
  // and any further state shows just the create entry, if there is one. A tile without an id takes
  // its position as key: the third gets "i2", and the letter keeps it apart from a record whose id
  // is 2.
  return (
    <View style={styles.column} testID="supporter-initiatives">
      {props.viewer ? null : (
        <Pressable accessibilityRole="button" onPress={create} style={styles.create}>
          <Text style={textStyle(textTheme.bodyText1)}>Create new Support Initiative</Text>
          <View style={styles.plus}>
            <Icon source="plus" size={18} color={colors.background} />
          </View>
        </Pressable>
      )}
      {state instanceof Loading ? (
        <ActivityIndicator
          color={colors.primary}
          style={styles.spinner}
          testID="supporter-initiatives-loading"
        />
      ) : null}
      {/* The snack bar goes after its 4 s; the tab keeps saying that the list did not come. */}
      {state instanceof Failed ? (
        <ListPlaceholder
          loading={false}
          failed
          emptyText=""
          onRetry={load}
          testID="supporter-initiatives-list"
        />
      ) : null}
      {state instanceof Successful
        ? state.companies.map((initiative, i) => (
            <InitiativeTile key={initiative.id ?? `i${i}`} initiative={initiative} />
          ))
        : null}
    </View>
  );
}

/**
 * The round shapes have a radius of half their side: 26 and 13 for the plus, 56 and 28 for the
 * logo. `texts` needs its flex to take the width left beside the logo, so that a long bio wraps
 * inside the tile.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 8, paddingVertical: 6 },
  create: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: colors.ink,
    borderRadius: 6,
    paddingVertical: 10,
    marginVertical: 6,
  },
  plus: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: { width: 20, height: 20, alignSelf: 'center', margin: 8 },
  tile: { flexDirection: 'row', padding: 10, gap: 10 },
  logo: { width: 56, height: 56, borderRadius: 28 },
  texts: { flex: 1 },
});
