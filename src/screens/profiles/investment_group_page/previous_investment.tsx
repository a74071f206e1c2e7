import React, { useReducer } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { PreviousInvestmentBloc } from '@/bloc/previous_investment/previous_investment_bloc';
import { RemovePreviousInvestmentEvent } from '@/bloc/previous_investment/previous_investment_event';
import { RemovedPreviousInvestmentState } from '@/bloc/previous_investment/previous_investment_state';
import { useBloc, useBlocListener, useBlocState } from '@/bloc_runtime/core';
import { AppImage } from '@/components/app_image';
import { mediaAddress } from '@/helpers/media_address';
import type { PreviousInvestment } from '@/model/previous_investment';
import { dummyProfilePic } from '@/platform/config';
import { pushRoute } from '@/routes/routes';
import { colors, textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';

/** The years of a record's two dates, "2019 - 2021"; a missing date is an empty text. */
export function investmentYears(investment: PreviousInvestment): string {
  const year = (d: PreviousInvestment['startDate']) => (d ? String(d.year) : '');
  return `${year(investment.startDate)} - ${year(investment.endDate)}`;
}

function Row(props: { investment: PreviousInvestment; onRemove?: () => void }): React.JSX.Element {
  const { investment } = props;
  const small = textStyle(textTheme.bodyText1, { size: 12 });
  return (
    <View style={styles.row} testID="previous-investment-row">
      <AppImage
        source={investment.logo ? { uri: mediaAddress(investment.logo) } : dummyProfilePic}
        style={styles.logo}
        testID={investment.logo ? 'investment-logo' : 'investment-placeholder'}
      />
      <View style={styles.texts}>
        <Text style={textStyle(textTheme.bodyText1)}>{isolatedText(investment.title ?? '')}</Text>
        <Text style={small}>{isolatedText(investment.industry ?? '')}</Text>
        <Text style={small}>{isolatedText(investment.location ?? '')}</Text>
        <Text style={small}>{investmentYears(investment)}</Text>
      </View>
      {props.onRemove ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Remove ${investment.title ?? 'investment'}`}
          onPress={props.onRemove}
          style={styles.remove}
        >
          <Icon source="minus" size={18} color={colors.background} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Drops every record with the id: two records of one id both go. */
export function removeInvestment(investments: PreviousInvestment[], id: number): void {
  for (let i = investments.length - 1; i >= 0; i -= 1) {
    if (investments[i].id === id) investments.splice(i, 1);
  }
}

/** One previous investment; the owner's remove button asks the enclosing bloc. */
export function PreviousInvestmentRow(props: {
  investment: PreviousInvestment;
  companyId: number;
  viewer: boolean;
}): React.JSX.Element {
  const { investment, companyId, viewer } = props;
  const bloc = useBloc(PreviousInvestmentBloc);
  return (
    <Row
      investment={investment}
      onRemove={
        viewer || investment.id === undefined
          ? undefined
          : () => void bloc.add(new RemovePreviousInvestmentEvent(companyId, investment.id!))
      }
    />
  );
}

/** "Previous Investments" with, for the owner, the add button; `onAdded` gets the stored record. */
export function PreviousInvestmentsHeader(props: {
  companyId: number;
  viewer: boolean;
  onAdded: (added: PreviousInvestment) => void;
}): React.JSX.Element {
  const add = async (): Promise<void> => {
    const added = await pushRoute('previous_investment_form', { companyId: props.companyId });
    if (added) props.onAdded(added);
  };
  return (
    <View style={styles.header} testID="previous-investments">
      <Text style={textStyle(textTheme.bodyText1, { size: 15, weight: 700 })}>
        Previous Investments
      </Text>
      {props.viewer ? null : (
        <IconButton
          icon="plus"
          iconColor={colors.primary}
          accessibilityLabel="Add previous investment"
          onPress={() => void add()}
        />
      )}
    </View>
  );
}

/**
 * A page's previous investments as one section: the page record's own list, changed in place by
 * adds and removes. A viewer gets no add or remove control, and nothing at all for an empty
 * list. Needs a `PreviousInvestmentBloc` above it. (The page screen lays the same parts out as
 * rows of its list, so that only the rows in view are mounted.)
 */
export function PreviousInvestments(props: {
  investments: PreviousInvestment[];
  companyId: number;
  viewer: boolean;
}): React.JSX.Element | null {
  const { investments, companyId, viewer } = props;
  const bloc = useBloc(PreviousInvestmentBloc);
  useBlocState(bloc);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useBlocListener(bloc, (state) => {
    if (!(state instanceof RemovedPreviousInvestmentState)) return;
    removeInvestment(investments, state.investmentId);
    redraw();
  });

  if (investments.length === 0 && viewer) return null;
  return (
    <View style={styles.section}>
      <PreviousInvestmentsHeader
        companyId={companyId}
        viewer={viewer}
        onAdded={(added) => {
          investments.push(added);
          redraw();
        }}
      />
      {investments.map((investment, i) => (
        <PreviousInvestmentRow
          key={`${investment.id ?? 'n'}:${i}`}
          investment={investment}
          companyId={companyId}
          viewer={viewer}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 16, paddingVertical: 6 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  logo: { width: 48, height: 48, borderRadius: 24 },
  texts: { flex: 1, marginLeft: 10 },
  remove: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
