import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { PreviousInvestmentBloc } from '@/bloc/previous_investment/previous_investment_bloc';
import { RemovePreviousInvestmentEvent } from '@/bloc/previous_investment/previous_investment_event';
import {
  type PreviousInvestmentState,
  RemovedPreviousInvestmentState,
} from '@/bloc/previous_investment/previous_investment_state';
import { useBloc } from '@/bloc_runtime/core';
import { AppImage } from '@/components/app_image';
import { mediaAddress } from '@/helpers/media_address';
import type { PreviousInvestment } from '@/model/previous_investment';
import { dummyProfilePic } from '@/platform/config';
import { pushRoute } from '@/routes/routes';
import { type PageContext, type PageRow, sectionRows } from '@/screens/components/page_screen';
import { removeById } from '@/screens/profiles/components/entry_list';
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

/** One previous investment; the owner's remove button asks the enclosing bloc. */
function PreviousInvestmentRow(props: {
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
function PreviousInvestmentsHeader(props: {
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
 * The "Previous Investments" section of an investment-group page, as rows of the page's
 * virtualised list: the header first, then one row per record, so that only the rows in view are
 * mounted. The rows show the page record's own list, which adds and removes change in place. A
 * viewer gets no add or remove control, and nothing at all for an empty list. One bloc serves the
 * tab's showing; its removals change the page's list whether or not the removed row is mounted.
 */
export const PreviousInvestments = {
  rows(ctx: PageContext): PageRow[] {
    const { page, pageId: companyId, viewer, redraw } = ctx;
    const investments = (page.investments ??= []);
    if (investments.length === 0 && viewer) return [];
    return sectionRows(ctx, {
      key: 'investments',
      bloc: () => new PreviousInvestmentBloc(),
      // Two records of one id both go.
      apply: (state: PreviousInvestmentState) =>
        state instanceof RemovedPreviousInvestmentState &&
        removeById(investments, state.investmentId),
      header: () => (
        <View style={styles.part}>
          <PreviousInvestmentsHeader
            companyId={companyId}
            viewer={viewer}
            onAdded={(added) => {
              investments.push(added);
              redraw();
            }}
          />
        </View>
      ),
      items: investments,
      itemType: 'investment',
      item: (investment) => (
        <View style={styles.part}>
          <PreviousInvestmentRow investment={investment} companyId={companyId} viewer={viewer} />
        </View>
      ),
    });
  },
};

const styles = StyleSheet.create({
  part: { paddingHorizontal: 16 },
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
