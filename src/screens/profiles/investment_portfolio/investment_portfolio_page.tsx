/*
 * Draws one InvestmentPortfolioModel as three titled previews, investment stage, legal status and
 * location, in a scroll view under an app bar. It holds no state and raises no event; what appears
 * depends solely on the model passed in.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '@/components/custom_app_bar';
import type { InvestmentPortfolioModel } from '@/model/investment_portfolio_model';
import { colors } from '@/theme';
import { PreviewWithChips } from '../components/preview_with_chips';

/** One investment requirement, read-only, as a stand-in until the investment screens stand. */
export function InvestmentPortfolioPage(props: {
  investmentPortfolioModel: InvestmentPortfolioModel;
}): React.JSX.Element {
  const requirement = props.investmentPortfolioModel;
  // Each list falls back to an empty one, so a model whose stage, legal status or location is null
  // or undefined still renders and PreviewWithChips always receives an array.
  return (
    <View style={styles.page} testID="investment-portfolio-page">
      <CustomAppBar title="Investment Requirment" />
      <ScrollView>
        <PreviewWithChips
          title="Startup Investment Stage"
          list={requirement.investmentStage ?? []}
        />
        <PreviewWithChips title="Startup Legal Status" list={requirement.legalStatus ?? []} />
        <PreviewWithChips title="Startup Location" list={requirement.startupLocation ?? []} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
});
