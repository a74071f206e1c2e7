/*
 * Builds the About tab of a startup page as a list of keyed rows, each with a render function that
 * draws its block when called. Small pure helpers turn the page's numbers and flags into text
 * lines, and the blocks draw those lines. Some rows are left out while the list is built, others
 * stay in it and draw nothing, so a row's presence does not prove that something is visible. The
 * row closures share the page object and read its fields at draw time.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { BMCBloc } from '@/bloc/bmc/bmc_bloc';
import { Address } from '@/model/address';
import type { CompanyModel } from '@/model/company_model';
import type { PageContext, PageRow } from '@/screens/components/page_screen';
import { TabBlocProvider } from '@/screens/components/page_screen';
import { teamAndPartnerRows } from '@/screens/components/page_sections/page_sections';
import { AddressPreviewCard, PreviewWithChips } from '@/screens/profiles/components';
import { textStyle, textTheme } from '@/theme';

import { BusinessModelCanvasPreview } from './business_model_canvas_preview';
import { SdgDevelopmentGoalsPreview } from './sdg_development_goals_preview';
import { PreviewWithCheckList, StatusPreviewCard } from './status_preview_card';

/** A real number as the page shows it: a whole value keeps one decimal place (1500 → "1500.0"). */
export function realText(value: number): string {
  // Number.isInteger is true for 1500 and false for 2.5, so these give "1500.0" and "2.5";
  // fractions are not rounded.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The traction rows of a page, in order; none when it has no traction numbers. */
export function tractionLines(page: CompanyModel): string[] {
  const lines: string[] = [];
  // Compared with null rather than tested for truth, so a count of 0 still gets its line.
  if (page.numberOfPayingCustomers != null) {
    lines.push(`Number of Paying Customers : ${page.numberOfPayingCustomers}`);
  }
  // An absent revenue becomes an empty array, which leaves both bounds undefined.
  const [min, max] = page.revenue ?? [];
  // The lower bound decides whether the line exists; a missing upper bound is printed as a bare 0.
  // So [1500, null] gives "Revenue : 1500.0  -  0", while an upper bound of 0 that is present
  // prints "0.0".
  if (min != null)
    lines.push(`Revenue : ${realText(min)}  -  ${max == null ? '0' : realText(max)}`);
  if (page.investmentRaises != null) lines.push(`Investment Raised : ${page.investmentRaises}`);
  return lines;
}

/** The opportunity lines; empty when neither flag is set. */
export function opportunityLines(page: CompanyModel): string[] {
  // The order is fixed, support before partnership, and an absent flag counts the same as false.
  return [
    ...(page.accessToStartupSupport ? ['Accept startup supporters opportunity'] : []),
    ...(page.accessToPartnershipOpportunities ? ['Accept partnership opportunity'] : []),
  ];
}

function Traction(props: { page: CompanyModel }): React.JSX.Element {
  // With no lines the heading is dropped, but the padded block and its divider are still drawn.
  // The text doubles as the React key below, which works because each line starts with a different
  // label.
  const lines = tractionLines(props.page);
  return (
    <View testID="traction-block">
      <View style={styles.pad}>
        {lines.length > 0 ? (
          <Text style={textStyle(textTheme.bodyText1, { size: 15, weight: 700 })}>Traction</Text>
        ) : null}
        {lines.map((line) => (
          <Text key={line} style={textStyle(textTheme.bodyText1)}>
            {line}
          </Text>
        ))}
      </View>
      <Divider />
    </View>
  );
}

function Want(props: { page: CompanyModel }): React.JSX.Element | null {
  const { page } = props;
  const services = page.services ?? [];
  // Both parts are needed: a page with services but no amount, or an amount but no services, shows
  // no block. An amount of 0 still counts as present.
  if (services.length === 0 || page.requiredInvestment == null) return null;
  return (
    <View testID="want-block">
      <View style={styles.pad}>
        <Text style={textStyle(textTheme.bodyText1, { size: 15, weight: 700 })}>Want</Text>
        <PreviewWithChips title="Required Service" list={services.map((s) => s.name ?? '')} />
        <Text style={textStyle(textTheme.bodyText1)}>
          {`Required Investment : ${page.requiredInvestment}`}
        </Text>
      </View>
      <Divider />
    </View>
  );
}

/** The startup page's About tab, block by block in the page's fixed order. */
export function startupAboutRows(ctx: PageContext): PageRow[] {
  const { page } = ctx;
  const industries = page.industries ?? [];
  // Conditional entries put null in the list, so the order on screen can be read straight from
  // this literal; the nulls are filtered out at the end.
  const rows: (PageRow | null)[] = [
    {
      key: 'summary',
      render: () => <StatusPreviewCard title="Exuctive summary" lines={[page.executiveSummary]} />,
    },
    industries.length > 0
      ? {
          key: 'industries',
          render: () => (
            <View>
              <PreviewWithChips title="Industry" list={industries.map((i) => i.name ?? '')} />
              <Divider />
            </View>
          ),
        }
      : null,
    {
      key: 'stage',
      render: () => (
        <PreviewWithCheckList title="Investment Stage" lines={[page.investmentStage]} />
      ),
    },
    {
      key: 'legal',
      render: () => <PreviewWithCheckList title="Legal Status" lines={[page.legalStatus]} />,
    },
    {
      key: 'address',
      // A page without a location still gets the card, filled from an empty Address.
      render: () => <AddressPreviewCard address={page.startupLocation ?? new Address()} />,
    },
    {
      key: 'canvas',
      render: () => (
        <TabBlocProvider name="bmc" create={() => new BMCBloc()}>
          <BusinessModelCanvasPreview
            businessModel={page.businessModel}
            viewRequestStatus={page.modelViewRequestStatus}
            companyId={page.id}
          />
        </TabBlocProvider>
      ),
    },
    page.selfDevelopmentGoals
      ? {
          key: 'goals',
          // An empty goals array is truthy and so keeps this row; the preview itself then returns
          // null.
          render: () => <SdgDevelopmentGoalsPreview goals={page.selfDevelopmentGoals} />,
        }
      : null,
    ...teamAndPartnerRows(ctx),
    { key: 'traction', render: () => <Traction page={page} /> },
    { key: 'want', render: () => <Want page={page} /> },
    opportunityLines(page).length > 0
      ? {
          key: 'opportunities',
          // The lines are worked out again at draw time, while the row's presence was settled when
          // the list was built.
          render: () => (
            <PreviewWithCheckList title="Opportunities Open to" lines={opportunityLines(page)} />
          ),
        }
      : null,
  ];
  // The type predicate tells TypeScript that the nulls are gone, which the PageRow[] return type
  // needs.
  return rows.filter((r): r is PageRow => r !== null);
}

const styles = StyleSheet.create({ pad: { paddingHorizontal: 16, paddingVertical: 6 } });
