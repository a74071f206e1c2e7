import React from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { CreateInvestmentPortfolioBloc } from '@/bloc/create_investment_portfolio/create_investment_form_bloc';
import { CreateInvestementPortfolio } from '@/bloc/create_investment_portfolio/create_investment_form_event';
import {
  Loading,
  Successful,
} from '@/bloc/create_investment_portfolio/create_investment_form_state';
import { popUntil, useBloc, useBlocListener, useBlocState } from '@/bloc_runtime';
import { CustomAppBar } from '@/components/custom_app_bar';
import type { InvestmentPortfolioModel } from '@/model/investment_portfolio_model';
import { colors, textStyle, textTheme } from '@/theme';

/**
 * The investment requirement form, as a stand-in until the investment screens stand: it saves
 * the requirement as given and returns to the own profile.
 */
export function AboutInvestmentPortfolioForm(props: {
  investmentPortfolioModel: InvestmentPortfolioModel;
}): React.JSX.Element {
  const bloc = useBloc(CreateInvestmentPortfolioBloc);
  const state = useBlocState(bloc);
  useBlocListener(bloc, (next) => {
    if (next instanceof Successful) popUntil('/profile');
  });
  return (
    <View style={styles.page} testID="about-investment-portfolio-form">
      <CustomAppBar title="Investment Requirment" />
      {state instanceof Loading ? (
        <ActivityIndicator color={colors.primary} size="large" style={styles.grow} />
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={textStyle(textTheme.bodyText1)}>
            {(props.investmentPortfolioModel.investmentStage ?? []).join(', ')}
          </Text>
          <Button
            mode="contained"
            buttonColor={colors.primary}
            onPress={() =>
              void bloc.add(new CreateInvestementPortfolio(props.investmentPortfolioModel))
            }
          >
            Next
          </Button>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  grow: { flex: 1 },
  body: { padding: 16, gap: 12 },
});
