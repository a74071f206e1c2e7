/*
 * Shows a single requirement as a column of preview cards and offers "Edit", which pushes the form
 * route with the same model object. Lists go to check-list cards, while the two number pairs,
 * founders and investment range, are first turned into "Min" and "Max" lines by a small exported
 * helper. The page keeps no state of its own.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomAppBar } from '@/components/custom_app_bar';
import type { InvestmentPortfolioModel } from '@/model/investment_portfolio_model';
import { pushRoute } from '@/routes/routes';
import { industryNames } from '@/screens/profiles/investment_group_page/fund_requirment_preview';
import { SdgDevelopmentGoalsPreview } from '@/screens/profiles/startup_page/components/sdg_development_goals_preview';
import {
  PreviewWithCheckList,
  StatusPreviewCard,
} from '@/screens/profiles/startup_page/components/status_preview_card';
import { colors } from '@/theme';

/** "Min - 2", "Max - " for a pair; an absent entry (or a short pair) leaves nothing after the dash. */
export function boundLines(pair: readonly (number | null)[] | undefined): string[] {
  // Tests for null and undefined explicitly because zero is a real bound: 0 gives "0", where a
  // plain truthiness test would drop it.
  const text = (v: number | null | undefined) => (v === null || v === undefined ? '' : String(v));
  // Two lines come back whatever the input: [2, null] gives "Min - 2" and "Max - ", and an
  // undefined pair gives both labels with nothing after the dash, thanks to the optional indexing.
  return [`Min - ${text(pair?.[0])}`, `Max - ${text(pair?.[1])}`];
}

/** One of the investor's requirements, read-only, with "Edit". */
export function InvestmentPortfolioPage(props: {
  investmentPortfolioModel: InvestmentPortfolioModel;
}): React.JSX.Element {
  const r = props.investmentPortfolioModel;
  // Passing r itself to the form matters because that form edits the record it is given in place.
  // Missing stage, location and legal status lists become empty arrays here, whereas industry and
  // the goals are handed over as they are.
  return (
    <SafeAreaView style={styles.fill} testID="investment-portfolio-page">
      <CustomAppBar
        title="Investment Requirment"
        actions={[
          <Button
            key="edit"
            textColor={colors.primary}
            onPress={() =>
              void pushRoute('investment_portfolio_form', { investmentPortfolioModel: r })
            }
          >
            Edit
          </Button>,
        ]}
      />
      <ScrollView>
        <View style={styles.gap} />
        <PreviewWithCheckList title="Startup Investment Stage" lines={r.investmentStage ?? []} />
        <PreviewWithCheckList title="Industry" lines={industryNames(r.industry)} />
        <StatusPreviewCard title="Number of Founders" lines={boundLines(r.numberOfFounders)} />
        <PreviewWithCheckList title="Startup Location" lines={r.startupLocation ?? []} />
        <StatusPreviewCard title="Investment Range" lines={boundLines(r.investmentRange)} />
        <PreviewWithCheckList title="Startup Legal Stage" lines={r.legalStatus ?? []} />
        <SdgDevelopmentGoalsPreview goals={r.selfDevelopmentGoals} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  gap: { height: 10 },
});
