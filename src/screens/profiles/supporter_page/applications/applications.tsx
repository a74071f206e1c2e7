/*
 * Lists the calls for applications of one initiative, with different controls for its owner and
 * for visitors. Opening the screen sends a fetch event, the listener stores the result in `forms`,
 * and each entry becomes an `Application` tile. The `viewer` flag is passed down unchanged:
 * visitors get Apply and Download in the tiles, while the owner gets the add button in the app
 * bar. Applying and adding both happen on other routes, which receive the call or the initiative's
 * id as a parameter.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { ApplicationBloc } from '@/bloc/application/application_bloc';
import { FetchApplicationsEvent } from '@/bloc/application/application_event';
import {
  FailedApplicationState,
  InitialApplicationState,
  LoadingApplicationState,
  SuccessfullyFetchedApplicationState,
} from '@/bloc/application/application_state';
import { useBloc, useBlocListener, useBlocState } from '@/bloc_runtime/core';
import { CustomAppBar } from '@/components/custom_app_bar';
import { keyedRows, keyOfRow, PagedList } from '@/components/paged_list';
import { fileDownloader } from '@/helpers/file_downloader';
import type { ApplicationModel } from '@/model/application_model';
import { UserModel } from '@/model/user_model';
import { pushRoute } from '@/routes/routes';
import { CustomCard } from '@/screens/components/custom_card';
import { colors, textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';

import { dayText, pageKindOfAccountType } from './application_texts';

/** Whether a viewer of this account type may apply to a form of this page kind. */
export function mayApply(accountType: string | undefined, formKind: string | undefined): boolean {
  // Translates the account type into a page name first, because a form stores its audience as a
  // page name and the two raw values are not comparable.
  const kind = pageKindOfAccountType(accountType);
  // The undefined check matters when both sides are unknown. A visitor with no recognised account
  // type and a form without a type would otherwise compare as equal and be offered Apply.
  return kind !== undefined && kind === formKind;
}

/** One call for applications; a visitor may apply (when the kinds match) and download. */
export function Application(props: {
  applicationModel: ApplicationModel;
  /**
   * True for a visitor and false for the owner. It selects between the Apply and Download buttons
   * and the inactive delete icon, so a tile never shows both sets.
   */
  viewer: boolean;
}): React.JSX.Element {
  // The Apply route receives this same model, so that screen needs no fetch of its own to know the
  // call.
  const form = props.applicationModel;
  // Worked out once, when the tile starts.
  const [canApply] = useState(() => mayApply(UserModel.userModel?.user.accountType, form.type));
  // Only the first document can be downloaded from the tile, even when the call has several. With
  // an empty list this is undefined and the Download button is left out.
  const firstDoc = form.docs[0];
  return (
    <CustomCard testID="application-tile">
      <View style={styles.row}>
        <View style={styles.tile}>
          <Text style={textStyle(textTheme.subtitle1, { weight: 700 })}>
            {isolatedText(form.name ?? '')}
          </Text>
          <Text style={textStyle(textTheme.bodyText2)}>Submission available until</Text>
          <Text style={textStyle(textTheme.bodyText1)}>{dayText(form.endDate)}</Text>
          {props.viewer ? (
            <View style={styles.buttons}>
              {canApply ? (
                <Button
                  mode="contained"
                  buttonColor={colors.primary}
                  onPress={() => void pushRoute('apply', { application: form })}
                >
                  Apply
                </Button>
              ) : null}
              {firstDoc ? (
                <Button mode="outlined" onPress={() => void fileDownloader(firstDoc)}>
                  Download
                </Button>
              ) : null}
            </View>
          ) : null}
        </View>
        {props.viewer ? null : (
          // No call deletes a call for applications, so the owner's icon is shown inactive rather
          // than as a control that does nothing.
          <IconButton
            icon="delete"
            disabled
            accessibilityLabel="Delete application"
            testID="application-delete"
          />
        )}
      </View>
    </CustomCard>
  );
}

/** An initiative's calls for applications; the owner may add one. */
export function Applications(props: {
  supporterInitiativeId: number;
  /**
   * Hides the add button when true, and is handed on to each tile for its own choice of controls.
   */
  viewer: boolean;
}): React.JSX.Element {
  const bloc = useBloc(ApplicationBloc);
  const state = useBlocState(bloc);
  // Kept apart from the bloc state because only the success state is read for a list. When a later
  // loading or failed state replaces it, the calls fetched earlier are still here.
  const [forms, setForms] = useState<readonly ApplicationModel[]>([]);
  const id = props.supporterInitiativeId;

  // Loaded on opening, and again by "Try again".
  const load = useCallback(() => void bloc.add(new FetchApplicationsEvent(id)), [bloc, id]);
  // Sends the first fetch after mounting. A different bloc or initiative id gives `load` a new
  // identity, which triggers a fresh fetch without any further code.
  useEffect(load, [load]);
  useBlocListener(bloc, (s) => {
    // Other states pass through untouched, so a failure does not clear calls that are already
    // stored. A successful reply without data does, as it is stored as an empty list.
    if (s instanceof SuccessfullyFetchedApplicationState) {
      setForms(s.fetchedApplicationsModel.data ?? []);
    }
  });
  // The initial state is included because the effect above runs only after the first render.
  // Without it that render would briefly show an empty list, as if the initiative had no calls.
  const loading =
    state instanceof InitialApplicationState || state instanceof LoadingApplicationState;

  // The app bar sits outside the loading choice, so the owner can add a call even while the list
  // is being fetched or after the fetch has failed.
  return (
    <View style={styles.fill} testID="applications">
      <CustomAppBar
        title="Applications"
        actions={
          props.viewer
            ? []
            : [
                <IconButton
                  key="add"
                  icon="plus"
                  accessibilityLabel="Add application"
                  onPress={() => void pushRoute('application_form', { supporterInitiativeId: id })}
                />,
              ]
        }
      />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.primary} size="large" />
        </View>
      ) : (
        // A failed first load says so with "Try again": no calls would read as "none published".
        <PagedList
          items={keyedRows(forms, (form) => form.id)}
          keyOf={keyOfRow}
          renderRow={(row) => <Application applicationModel={row.item} viewer={props.viewer} />}
          failed={state instanceof FailedApplicationState}
          onRetry={load}
          contentContainerStyle={styles.list}
          testID="applications-list"
        />
      )}
    </View>
  );
}

/**
 * In a tile, `row` places the texts and the owner's icon side by side. The `flex: 1` of `tile`
 * takes up the remaining width, which keeps the icon at the far edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  tile: { flex: 1, padding: 12, gap: 4 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 6 },
});
