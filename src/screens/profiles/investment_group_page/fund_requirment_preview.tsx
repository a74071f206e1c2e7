/*
 * Draws a fund requirement as a read-only card and holds the helpers that turn its raw values into
 * text. Industry ids are looked up in the app-wide industry list, and number pairs become one line
 * each. Absent lists are treated as empty, so a section disappears both when its value was not
 * delivered and when it holds no entries. Nothing here changes the requirement.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { FetchedIndustriesModel } from '@/model/fetched_industries_model';
import type { InvestmentPortfolioModel } from '@/model/investment_portfolio_model';
import { PreviewWithChips } from '@/screens/profiles/components';
import { PreviewWithCheckList } from '@/screens/profiles/startup_page/components/status_preview_card';
import { textStyle, textTheme } from '@/theme';

/** The names of the industries with these ids; an id the app-wide list lacks gets none. */
export function industryNames(ids: readonly number[] | undefined): string[] {
  // Read at the time of the call. A list that has not been loaded counts as empty and gives no
  // names, and loading it later does not by itself redraw a card already shown.
  const known = FetchedIndustriesModel.fetchedIndustriesModel?.data ?? [];
  return (ids ?? []).flatMap((id) => {
    const name = known.find((industry) => industry.id === id)?.name;
    // An empty array makes flatMap drop the entry. With 1 known as "Agriculture", ids [1, 99] give
    // ["Agriculture"]; order and repeated ids are kept.
    return name === undefined ? [] : [name];
  });
}

/** A pair as one line, "min - max"; a missing value is an empty text. */
export function pairLine(pair: readonly (number | null)[]): string {
  // Compares with null and undefined instead of testing truthiness, so that 0 is printed as "0".
  const text = (v: number | null | undefined) => (v === null || v === undefined ? '' : String(v));
  // [2, null] gives "2 - ", [null, 1000] gives " - 1000", and an empty pair leaves just the
  // separator.
  return `${text(pair[0])} - ${text(pair[1])}`;
}

const bold = textStyle(textTheme.bodyText1, { weight: 700 });

/**
 * The read-only card of one fund requirement or focus area: each section only when its list
 * holds something (an absent list counts as empty), then a divider.
 */
export function FundRequirmentPreveiw(props: {
  investmentPortfolioModel: InvestmentPortfolioModel;
  title?: string;
}): React.JSX.Element {
  // The startup count below is likewise tested against null and undefined, since a count of 0 is a
  // value to show. Its section therefore follows a different rule from the lists, which go by
  // length.
  const r = props.investmentPortfolioModel;
  const { width } = useWindowDimensions();
  // The side padding follows the window: 20 at a width of 400, recomputed when the window changes
  // size.
  const indent = { paddingHorizontal: width * 0.05, paddingVertical: 5 };
  // The section depends on the pair's length, not on its values: [null, null] has two entries and
  // is shown as " - ", while [] hides it.
  const founders = r.numberOfFounders ?? [];
  const range = r.investmentRange ?? [];
  const industries = r.industry ?? [];
  return (
    <View style={styles.card} testID="fund-requirment-preview">
      <Text style={[bold, styles.title]}>{props.title ?? 'Fund Requirment'}</Text>
      {r.maxNumberOfStartups !== undefined && r.maxNumberOfStartups !== null ? (
        <View style={indent}>
          <Text style={bold}>Number of Startups involved</Text>
          <Text style={textTheme.bodyText1}>{String(r.maxNumberOfStartups)}</Text>
        </View>
      ) : null}
      {industries.length > 0 ? (
        <View style={styles.spaced}>
          <PreviewWithChips title="Startup Industries" list={industryNames(industries)} />
        </View>
      ) : null}
      {(r.legalStatus ?? []).length > 0 ? (
        <PreviewWithCheckList title="Startup Legal Status" lines={r.legalStatus ?? []} noDivider />
      ) : null}
      {(r.investmentStage ?? []).length > 0 ? (
        <PreviewWithCheckList
          title="Startup Investement Stage"
          lines={r.investmentStage ?? []}
          noDivider
        />
      ) : null}
      {(r.startupLocation ?? []).length > 0 ? (
        <PreviewWithCheckList title="Startup Address" lines={r.startupLocation ?? []} noDivider />
      ) : null}
      {founders.length > 0 ? (
        <View style={indent}>
          <Text style={bold}>Number of founders</Text>
          <Text style={textTheme.bodyText1}>{pairLine(founders)}</Text>
        </View>
      ) : null}
      {range.length > 0 ? (
        <View style={indent}>
          <Text style={bold}>Ticket Size</Text>
          <Text style={textTheme.bodyText1}>{pairLine(range)}</Text>
        </View>
      ) : null}
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%' },
  title: { paddingHorizontal: 16, paddingTop: 8 },
  spaced: { paddingVertical: 5 },
});
