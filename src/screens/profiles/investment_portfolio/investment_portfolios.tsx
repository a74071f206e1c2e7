/*
 * Loads the investor's requirements when the screen opens and lists them as tiles that open the
 * investment_portfolio_page route. The fetching and the tiles live in an inner component beneath
 * the snack bar host, while the app bar with its add button sits outside it. The one fact that
 * crosses between them is whether a fetch found something, reported upward through a callback. A
 * CreateInvestmentPortfolioBloc must be provided above the screen.
 */
import React, { useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { CreateInvestmentPortfolioBloc } from '@/bloc/create_investment_portfolio/create_investment_form_bloc';
import { GetInvestementPortfolies } from '@/bloc/create_investment_portfolio/create_investment_form_event';
import {
  Failed,
  FetchedInvestementPortfolio,
  Loading,
} from '@/bloc/create_investment_portfolio/create_investment_form_state';
import { useBloc, useBlocListener, useBlocState } from '@/bloc_runtime/core';
import { SvgAsset } from '@/components/artwork/svg_asset';
import { CustomAppBar } from '@/components/custom_app_bar';
import { SnackBarHost, useSnackBar } from '@/components/snack_bar';
import { InvestmentPortfolioModel } from '@/model/investment_portfolio_model';
import { pushRoute } from '@/routes/routes';
import { colors, textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';

/**
 * Kept apart from the screen component because useSnackBar is called here and has to run beneath
 * the SnackBarHost that the screen renders.
 */
function Body(props: { onExists: () => void }): React.JSX.Element | null {
  const bloc = useBloc(CreateInvestmentPortfolioBloc);
  const state = useBlocState(bloc);
  const showSnackBar = useSnackBar();
  // Asks for the list once per bloc instance, after the first render; the states that come back
  // drive both the listener and the drawing below.
  useEffect(() => {
    void bloc.add(new GetInvestementPortfolies());
  }, [bloc]);
  // Side effects belong in this listener and not in the render path: showing a snack bar or
  // setting the parent's state while drawing would repeat on each redraw.
  useBlocListener(bloc, (next) => {
    if (next instanceof Failed) {
      showSnackBar(next.message, {
        action: {
          label: 'Try again',
          // A retry sends the same event as the first load, so its answer takes the same route
          // through this listener.
          onPress: () => void bloc.add(new GetInvestementPortfolies()),
        },
      });
    } else if (
      next instanceof FetchedInvestementPortfolio &&
      next.investmentPortfolios.length > 0
    ) {
      // An empty result does not report, which leaves the add button in place; one record or more
      // removes it.
      props.onExists();
    }
  });
  if (state instanceof Loading) {
    return <ActivityIndicator color={colors.primary} size="large" style={styles.grow} />;
  }
  // Before the first load and after a failure there is no list to draw, so the body stays blank;
  // for a failure the snack bar carries the message and the retry.
  if (!(state instanceof FetchedInvestementPortfolio)) return null;
  // A record without an id gets its position as key, with an "r" in front: the third one becomes
  // "r2", which cannot clash with a record whose id is 2.
  return (
    <ScrollView>
      {state.investmentPortfolios.map((requirement, i) => (
        <Pressable
          key={requirement.id ?? `r${i}`}
          accessibilityRole="button"
          style={styles.tile}
          onPress={() =>
            void pushRoute('investment_portfolio_page', { investmentPortfolioModel: requirement })
          }
        >
          <View style={styles.icon}>
            <SvgAsset
              name="assets/icons/investiment.svg"
              width={28}
              height={28}
              color={colors.primary}
            />
          </View>
          <View style={styles.grow}>
            <Text style={textStyle(textTheme.bodyText1, { size: 15, weight: 700 })}>
              My investment requirment
            </Text>
            {(requirement.investmentStage ?? []).map((stage, j) => (
              <Text key={j} numberOfLines={4} style={textStyle(textTheme.bodyText1, { size: 12 })}>
                {isolatedText(stage)}
              </Text>
            ))}
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** An investor's requirements; "+" only while none was found. */
export function InvestmentPortfolios(): React.JSX.Element {
  // Goes from false to true and is not set back while the screen stays mounted.
  const [exists, setExists] = useState(false);
  // The counter's value is never read; raising it just renders the screen again after the pushed
  // form's promise fulfils. The reducer ignores the route result that then() passes to it. This
  // sends no fetch event.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <View style={styles.page} testID="investment-portfolios">
      <CustomAppBar
        title="Investment Requirment"
        actions={
          exists
            ? []
            : [
                <IconButton
                  key="add"
                  icon="plus"
                  iconColor={colors.primary}
                  accessibilityLabel="Add investment requirement"
                  onPress={() =>
                    void pushRoute('investment_portfolio_form', {
                      investmentPortfolioModel: InvestmentPortfolioModel.blank(),
                    }).then(redraw)
                  }
                />,
              ]
        }
      />
      <SnackBarHost>
        <Body onExists={() => setExists(true)} />
      </SnackBarHost>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  grow: { flex: 1 },
  tile: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  icon: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
