/*
 * Lists the join requests of one initiative in two tabs and lets the owner accept or decline each
 * pending one. A fetch event goes to the bloc, the listener splits the reply into `lists`, and the
 * selected tab decides which half is drawn as rows. An answer travels the other way: the row calls
 * `onAnswer`, which records the request's id in `pending` and sends the event. The bloc's success
 * or failure then clears that id, and a success also updates the lists. Lists and pending ids are
 * kept in the component, so they outlast the bloc state that delivered them.
 */
import React, { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ApplicantBloc } from '@/bloc/applicant/applicant_bloc';
import { AcceptApplicantEvent, FetchApplicantsEvent } from '@/bloc/applicant/applicant_event';
import {
  FailedApplicantState,
  InitialApplicantState,
  LoadingApplicantState,
  SuccessfullyAcceptedApplicantState,
  SuccessfullyFetchedApplicantState,
} from '@/bloc/applicant/applicant_state';
import { useBloc, useBlocListener, useBlocState } from '@/bloc_runtime/core';
import { AppImage } from '@/components/app_image';
import { SvgAsset } from '@/components/artwork/svg_asset';
import { CustomAppBar } from '@/components/custom_app_bar';
import { keyedRows, keyOfRow, PagedList } from '@/components/paged_list';
import { TabStrip } from '@/components/tab_strip';
import { fileDownloader } from '@/helpers/file_downloader';
import { mediaAddress } from '@/helpers/media_address';
import { navigateToPage } from '@/helpers/navigate_to_pages';
import { pushRoute } from '@/routes/routes';
import type { ApplicantModel } from '@/model/applicant_model';
import { colors, textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';

import { requestTimeText, shownFileName } from '../applications/application_texts';
import { type ApplicantLists, splitByKind, withAnswered } from './applicant_lists';

/**
 * The download takes the full path, while the caption takes only its shortened last part. A name
 * of more than 15 characters is cut to 10, so "files/business_plan_2022.pdf" is captioned
 * "business_p..." but still downloaded by its whole path.
 */
function DocumentCard(props: { path: string }): React.JSX.Element {
  return (
    <View style={styles.doc}>
      <View style={styles.docFrame}>
        <SvgAsset name="assets/icons/file.svg" width={36} height={36} color={colors.muted} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Download"
          style={styles.docDownload}
          onPress={() => void fileDownloader(props.path)}
        >
          <SvgAsset
            name="assets/icons/download.svg"
            width={16}
            height={16}
            color={colors.primary}
          />
        </Pressable>
      </View>
      <Text style={textStyle(textTheme.bodyText2)}>{isolatedText(shownFileName(props.path))}</Text>
    </View>
  );
}

/** One join request; its answer buttons are disabled while that answer is pending. */
export const Applicant = memo(function Applicant(props: {
  /**
   * `memo` compares props by reference, so a changed request must arrive as a new object. One
   * mutated in place would leave the row showing its old status.
   */
  applicantModel: ApplicantModel;
  supporterInitiativeId: number;
  pending: boolean;
  /**
   * Should keep the same identity between renders, otherwise `memo` redraws every row whenever the
   * parent renders.
   */
  onAnswer: (request: ApplicantModel, answer: 'Accepted' | 'Rejected') => void;
}): React.JSX.Element {
  const request = props.applicantModel;
  // The company may be absent. The row then shows a plain circle and an empty name, and pressing
  // the circle does nothing.
  const page = request.company;
  // Belongs to this row alone and starts closed. Switching tabs remounts the list, so opened rows
  // are closed again afterwards.
  const [open, setOpen] = useState(false);
  // A request without an application or documents falls back to an empty array, so opening the row
  // draws an empty document area instead of failing on `map`.
  const docs = request.application?.docs ?? [];
  return (
    <View style={styles.tile} testID={`applicant-${request.id ?? ''}`}>
      <View style={styles.tileRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open page"
          onPress={() => {
            if (page) void pushRoute(navigateToPage(page));
          }}
        >
          {page?.logo ? (
            <AppImage source={{ uri: mediaAddress(page.logo) }} style={styles.logo} />
          ) : (
            <View style={[styles.logo, styles.noLogo]} />
          )}
        </Pressable>
        <Pressable style={styles.texts} onPress={() => setOpen((o) => !o)}>
          <Text style={textStyle(textTheme.subtitle1, { weight: 700 })}>
            {isolatedText(page?.name ?? '')}
          </Text>
          <Text style={textStyle(textTheme.bodyText2)}>
            {isolatedText(request.application?.name ?? '')}
          </Text>
          <Text style={textStyle(textTheme.bodyText2)}>{requestTimeText(request.createdAt)}</Text>
          {request.status === 'Pending' ? (
            <View style={styles.buttons}>
              <Button
                mode="contained"
                buttonColor={colors.primary}
                disabled={props.pending}
                onPress={() => props.onAnswer(request, 'Accepted')}
              >
                Accept
              </Button>
              <Button
                mode="outlined"
                disabled={props.pending}
                onPress={() => props.onAnswer(request, 'Rejected')}
              >
                Decline
              </Button>
            </View>
          ) : (
            <Text style={textStyle(textTheme.bodyText1)}>{`Status ${request.status ?? ''}`}</Text>
          )}
        </Pressable>
      </View>
      {open ? (
        <View style={styles.docs} testID="applicant-documents">
          {docs.map((path, i) => (
            <DocumentCard key={`${i}:${path}`} path={path} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The position here is the value held in `tab`: index 0 shows the startups and any other index
 * shows the providers. Reordering the labels means changing the choice of `shown` as well.
 */
const TABS = ['Startups', 'Service Providers '] as const;

/** The owner's review of an initiative's join requests; needs an `ApplicantBloc` above it. */
export function Applicants(props: { supporterInitiativeId: number }): React.JSX.Element {
  const bloc = useBloc(ApplicantBloc);
  const state = useBlocState(bloc);
  const id = props.supporterInitiativeId;
  const [tab, setTab] = useState(0);
  // One fetch fills both halves, so changing tabs only picks the other array and sends no request.
  const [lists, setLists] = useState<ApplicantLists>({ startups: [], providers: [] });
  // A set rather than a single id, because several requests can be awaiting their answers at once.
  // It is replaced and never mutated, since React skips a state update that returns the same
  // reference.
  const [pending, setPending] = useState<ReadonlySet<number>>(new Set());

  // Loaded on opening, and again by "Try again".
  const load = useCallback(() => void bloc.add(new FetchApplicantsEvent(id)), [bloc, id]);
  // Runs after the first render and again when the bloc or the initiative changes, because either
  // gives `load` a new identity. `load` returns undefined through `void`, so React does not take
  // its result for a cleanup function.
  useEffect(load, [load]);

  // Makes a request's buttons usable again. It accepts undefined because a failed load carries no
  // request id, and there is then nothing to release. Deleting an id that is not in the set
  // changes nothing.
  const settle = useCallback((requestId: number | undefined) => {
    if (requestId === undefined) return;
    setPending((now) => {
      const next = new Set(now);
      next.delete(requestId);
      return next;
    });
  }, []);

  useBlocListener(bloc, (s) => {
    if (s instanceof SuccessfullyFetchedApplicantState) {
      // Replaces both halves completely; a reply without data empties them.
      setLists(splitByKind(s.fetchedApplicantModel.data ?? []));
    } else if (s instanceof SuccessfullyAcceptedApplicantState) {
      // The functional form starts from the latest lists, so two answers that arrive close
      // together do not overwrite each other's change.
      setLists((now) => withAnswered(now, s.applicantModel));
      settle(s.applicantModel.id);
    } else if (s instanceof FailedApplicantState) {
      // The request keeps its status, so releasing its id lets the owner answer it again.
      settle(s.applicantId);
    }
  });

  // Memoised so that the rows, which are wrapped in `memo`, are not all redrawn when one request
  // becomes pending.
  const onAnswer = useCallback(
    (request: ApplicantModel, answer: 'Accepted' | 'Rejected') => {
      const requestId = request.id;
      // Without an id the answer could be neither addressed to a request nor matched to its result
      // later, so nothing is sent.
      if (requestId === undefined) return;
      // Queued before the event is sent, so that the removal in `settle` always follows the
      // addition, however quickly the bloc replies. `add` returns the copied set: with 4 already
      // pending, answering request 7 gives a new set of 4 and 7.
      setPending((now) => new Set(now).add(requestId));
      // The screen's own initiative: the nested form may name none.
      void bloc.add(new AcceptApplicantEvent(id, requestId, answer));
    },
    [bloc, id],
  );

  // Only a failed load names no request; a refused answer leaves the lists as they are.
  const loadFailed = state instanceof FailedApplicantState && state.applicantId === undefined;
  // The initial state counts as loading because the fetch is sent only after the first render.
  // Otherwise an empty list would appear before the request had even started.
  const loading = state instanceof InitialApplicantState || state instanceof LoadingApplicantState;

  // The list below is keyed by `tab`, so each tab mounts its own list and no scroll position or
  // opened row carries over from the other one.
  const shown = tab === 0 ? lists.startups : lists.providers;
  return (
    <View style={styles.fill} testID="applicants">
      <CustomAppBar title="Applicants" />
      <TabStrip labels={TABS} selected={tab} onSelect={setTab} fixed testID="applicant-tabs" />
      {loading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.primary} size="large" />
        </View>
      ) : (
        <PagedList
          key={tab}
          items={keyedRows(shown, (r) => r.id)}
          keyOf={keyOfRow}
          renderRow={({ item: r }) => (
            <Applicant
              applicantModel={r}
              supporterInitiativeId={id}
              pending={r.id !== undefined && pending.has(r.id)}
              onAnswer={onAnswer}
            />
          )}
          failed={loadFailed}
          onRetry={load}
          testID="applicant-list"
        />
      )}
    </View>
  );
}

/**
 * `noLogo` adds only a colour and is layered over `logo`, which supplies the size and the round
 * shape for both cases.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tile: { borderBottomWidth: 1, borderColor: colors.divider, padding: 10 },
  tileRow: { flexDirection: 'row', gap: 10 },
  logo: { width: 48, height: 48, borderRadius: 24 },
  noLogo: { backgroundColor: colors.neutralLight },
  texts: { flex: 1, gap: 2 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 4 },
  docs: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10, padding: 8 },
  doc: { alignItems: 'center', width: 80 },
  docFrame: {
    width: 64,
    height: 64,
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  docDownload: { position: 'absolute', top: 2, right: 2 },
});
