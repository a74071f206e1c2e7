/*
 * Shows the fields of one requirement and sends that same object to the bloc when "Next" is
 * pressed. The fields share a single bundle of props, so they work on one record and one set of
 * edits. The bloc's state then decides what is seen: a spinner while loading, otherwise the form.
 * On success the screen closes itself by popping the navigation stack.
 */
import { NavigationContext, StackActions } from '@react-navigation/native';
import React, { useContext } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { CreateInvestmentPortfolioBloc } from '@/bloc/create_investment_portfolio/create_investment_form_bloc';
import { CreateInvestementPortfolio } from '@/bloc/create_investment_portfolio/create_investment_form_event';
import {
  Loading,
  Successful,
} from '@/bloc/create_investment_portfolio/create_investment_form_state';
import { useBloc, useBlocListener, useBlocState } from '@/bloc_runtime/core';
import { CustomAppBar } from '@/components/custom_app_bar';
import { finishPopCount } from '@/components/wizard_shell';
import { useRecordEdits } from '@/components/record_binding';
import type { InvestmentPortfolioModel } from '@/model/investment_portfolio_model';
import {
  CityField,
  FoundersRow,
  GoalsField,
  IndustryField,
  LegalStatusChoices,
  StageChoices,
  TicketSizeRow,
} from '@/screens/components/requirement_fields/requirement_fields';
import { colors } from '@/theme';

/**
 * Creates or edits one of the investor's requirements in place; nothing is starred and
 * "Next" sends without a check. A save returns to "/profile". Needs a
 * `CreateInvestmentPortfolioBloc` above it.
 */
export function AboutInvestmentPortfolioForm(props: {
  investmentPortfolioModel: InvestmentPortfolioModel;
}): React.JSX.Element {
  const requirement = props.investmentPortfolioModel;
  const bloc = useBloc(CreateInvestmentPortfolioBloc);
  const state = useBlocState(bloc);
  // Read straight from the context because this gives undefined outside a navigator, where
  // useNavigation would throw; the listener below checks for that.
  const navigation = useContext(NavigationContext);
  // Held by this component and not by the fields, because the fields unmount whenever the spinner
  // replaces them.
  const edits = useRecordEdits();
  // Spread into each field below, so required: false applies to the whole form at once.
  const fields = { requirement, edits, required: false };

  useBlocListener(bloc, (next) => {
    // Any state other than Successful leaves the screen open.
    if (!(next instanceof Successful) || !navigation) return;
    // The shell's safe pop: down to "/profile", never past the first route.
    const count = finishPopCount(navigation.getState());
    // A count of zero means there is nothing to leave, so no pop is dispatched.
    if (count > 0) navigation.dispatch(StackActions.pop(count));
  });

  // Swapping the form for the spinner also takes "Next" off the screen, so a second press cannot
  // send the requirement again while loading. When loading ends without success, the fields mount
  // anew from the same requirement object.
  return (
    <View style={styles.fill} testID="about-investment-portfolio-form">
      <CustomAppBar title="Investment Requirment" />
      {state instanceof Loading ? (
        <View style={styles.centre}>
          <ActivityIndicator color={colors.primary} size="large" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          <IndustryField {...fields} />
          <StageChoices {...fields} />
          <LegalStatusChoices {...fields} />
          <FoundersRow {...fields} />
          <CityField {...fields} label="Startup Location" />
          <TicketSizeRow {...fields} />
          <GoalsField {...fields} />
          <Button
            mode="contained"
            buttonColor={colors.primary}
            style={styles.next}
            onPress={() => void bloc.add(new CreateInvestementPortfolio(requirement))}
          >
            Next
          </Button>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 12, paddingBottom: 40 },
  next: { margin: 16 },
});
