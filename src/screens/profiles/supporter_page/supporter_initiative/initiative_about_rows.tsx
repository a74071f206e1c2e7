/*
 * Builds the rows of an initiative page's About tab from the page held in the context.
 * `initiativeAboutRows` returns keyed rows whose `render` functions create the cards only when
 * called, with the shared team and partner rows placed before the offer. Absent data is replaced
 * by empty values or left out here, so the cards receive something they can draw.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CompanyModel } from '@/model/company_model';
import { InvestmentPortfolioModel } from '@/model/investment_portfolio_model';
import { CustomCard } from '@/screens/components/custom_card';
import type { PageContext, PageRow } from '@/screens/components/page_screen';
import { teamAndPartnerRows } from '@/screens/components/page_sections/page_sections';
import { textStyle, textTheme } from '@/theme';
import { isolatedText } from '@/utils/bidi_isolate';

import { FundRequirmentPreveiw } from '../../investment_group_page/fund_requirment_preview';
import { decimalText } from '../../supporter_initiative_form/focus_area_edits';
import { SdgDevelopmentGoalsPreview } from '../../startup_page/components/sdg_development_goals_preview';
import { StatusPreviewCard } from '../../startup_page/components/status_preview_card';

/**
 * The focus area shown: the first stored one, or, when none is stored, one without any values
 * (not the forms' blank, whose empty bound pairs would draw " - " lines), so the card shows its
 * title only.
 */
export function shownFocusArea(page: CompanyModel): InvestmentPortfolioModel {
  // Covers both a missing list and an empty one, since index 0 of an empty array is also
  // undefined.
  return page.investmentRequirement?.[0] ?? new InvestmentPortfolioModel();
}

/** "Offer": services, mentor and seed money, each only when the page has it. */
export function OfferCard(props: { page: CompanyModel }): React.JSX.Element {
  const { page } = props;
  // A service without a name still counts as an entry, so it gives the group a blank line and does
  // not shift the others.
  const services = (page.services ?? []).map((s) => s.name ?? '');
  // Lines are keyed by index because they are plain strings that may repeat, such as two services
  // with the same name.
  const group = (title: string, lines: readonly string[]) => (
    <View style={styles.group} key={title}>
      <Text style={textStyle(textTheme.subtitle1, { weight: 700 })}>{title}</Text>
      {lines.map((line, i) => (
        <Text key={i} style={textStyle(textTheme.bodyText1)}>
          {isolatedText(line)}
        </Text>
      ))}
    </View>
  );
  // The conditions differ on purpose of the data: an empty mentor text hides its group, while seed
  // money is compared with undefined, so an amount of 0 is still shown.
  return (
    <CustomCard testID="offer-card">
      <View style={styles.card}>
        <Text style={textStyle(textTheme.headline6, { weight: 700 })}>Offer</Text>
        {services.length > 0 ? group('Services', services) : null}
        {page.mentor ? group('Mentor', [page.mentor]) : null}
        {page.seedMoney !== undefined ? group('Seed Money', [decimalText(page.seedMoney)]) : null}
      </View>
    </CustomCard>
  );
}

/** The initiative page's About tab. */
export function initiativeAboutRows(ctx: PageContext): PageRow[] {
  const { page } = ctx;
  // Worked out once and shared, so the focus card and the goals row always describe the same focus
  // area.
  const focus = shownFocusArea(page);
  return [
    {
      key: 'summary',
      // A missing summary becomes one empty line, so the card keeps its place and title.
      render: () => (
        <StatusPreviewCard title="Exuctive summary" lines={[page.executiveSummary ?? '']} />
      ),
    },
    {
      key: 'focus',
      render: () => <FundRequirmentPreveiw investmentPortfolioModel={focus} title="Focus Area" />,
    },
    {
      key: 'goals',
      render: () => <SdgDevelopmentGoalsPreview goals={focus.selfDevelopmentGoals} />,
    },
    ...teamAndPartnerRows(ctx),
    { key: 'offer', render: () => <OfferCard page={page} /> },
  ];
}

const styles = StyleSheet.create({
  card: { padding: 12, gap: 6 },
  group: { gap: 2 },
});
