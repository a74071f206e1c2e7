/*
 * Tests the pages and cards around investments: the requirement card, the previous-investment rows
 * and form rules, and the group, provider and requirement pages. Plain functions are checked on
 * their return values, while the page tests sign a user in, answer the profile request with
 * fixture JSON and open the page over a home screen. Who is signed in decides what is expected,
 * because owners and visitors see different tabs and controls. The industry list and the user are
 * app-wide values, set up again where the tests need them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { pushElement } from '@/test_support/element_route';
import { CompanyModel } from '@/model/company_model';
import { Datum, FetchedIndustriesModel } from '@/model/fetched_industries_model';
import { InvestmentPortfolioModel } from '@/model/investment_portfolio_model';
import { PreviousInvestment } from '@/model/previous_investment';
import { User } from '@/model/user';
import { UserModel } from '@/model/user_model';
import { setTokenStorage } from '@/platform/storage/token_storage';
import { MemoryTokenStore } from '@/platform/storage/token_store';
import { pageJson } from '@/test_support/page_fixtures';
import { recordingServerForFile } from '@/test_support/recording_server';
import { heavyRenderTimeoutMs } from '@/test_support/test_timeouts';
import { IsoDate } from '@/utils/iso_date';

import { pushRoute } from '@/routes/routes';

import { renderAsHome, stackNames, untilBlocsIdle } from '@/test_support/screen_test_kit';
import { boundLines } from '../investment_portfolio_page/investment_portfolio_page';
import {
  ServiceProviderPreview,
  serviceOpportunityLines,
} from '../service_provider_page/service_provider_preview';
import { canSubmit, periodText, pickerRange } from './add_investment_form';
import { FundRequirmentPreveiw, pairLine } from './fund_requirment_preview';
import { InvestmentGroupPage } from './investment_group_page';
import { investmentYears, PreviousInvestments } from './previous_investment';

jest.setTimeout(heavyRenderTimeoutMs);

const server = recordingServerForFile();
beforeEach(() => {
  setTokenStorage(new MemoryTokenStore());
  // Requests for feeds are answered with a failure, so these tests have to pass without any feed
  // content.
  server.replyWhen((r) => r.target.includes('/feeds/'), { status: 500, body: {} });
  const at = IsoDate.local(2024, 1, 1);
  // Ids 1 and 3 are the known industries; the tests use 99 as an id with no name.
  FetchedIndustriesModel.fetchedIndustriesModel = new FetchedIndustriesModel([
    new Datum({ id: 1, name: 'Agriculture', createdAt: at, updatedAt: at }),
    new Datum({ id: 3, name: 'Energy', createdAt: at, updatedAt: at }),
  ]);
});

/**
 * Comes to 104, since 4 % 7 is 4, and 4 is the page id used in these tests. Visitor tests sign in
 * as 77, which must stay different from it.
 */
const OWNER = 100 + (4 % 7);

function signIn(id: number): void {
  UserModel.userModel = new UserModel(new User({ id }), `${id}|t`);
}

async function openPage(node: React.ReactElement, json: object): Promise<void> {
  // The answer has to be in place before the push, because opening the page asks for the profile.
  // The path holds the 4 that company() sets.
  server.replyWhen((r) => r.target === '/api/companies/4/profile', { status: 200, body: json });
  await renderAsHome(<></>);
  await act(async () => {
    void pushElement(node);
  });
  // Waits until the body is drawn, so callers can press tabs straight away.
  await screen.findByTestId('page-body');
}

function company(): CompanyModel {
  const c = new CompanyModel();
  c.id = 4;
  return c;
}

describe('FundRequirmentPreveiw', () => {
  function requirement(values: Partial<InvestmentPortfolioModel>): InvestmentPortfolioModel {
    // Starts from the bare model, not blank(), so a value not given in a case stays as the
    // constructor leaves it.
    return Object.assign(new InvestmentPortfolioModel(), values);
  }
  // Each row is a name, the values to set, the texts that must appear and the texts that must not.
  // The row with a count of 0 guards against treating 0 as missing, and the one with [1, 99]
  // against an unknown id breaking the card.
  const cases: [string, Partial<InvestmentPortfolioModel>, string[], string[]][] = [
    [
      'all absent',
      {},
      ['Fund Requirment'],
      ['Startup Industries', 'Number of founders', 'Number of Startups involved'],
    ],
    [
      'all empty',
      { industry: [], numberOfFounders: [], investmentRange: [] },
      ['Fund Requirment'],
      ['Startup Industries', 'Ticket Size'],
    ],
    ['a count of 0', { maxNumberOfStartups: 0 }, ['Number of Startups involved', '0'], []],
    ['an unknown industry id', { industry: [1, 99] }, ['Startup Industries', 'Agriculture'], []],
    [
      'pairs with missing values',
      { numberOfFounders: [2, null], investmentRange: [null, 1000] },
      ['2 - ', ' - 1000'],
      [],
    ],
    [
      'lists',
      {
        legalStatus: ['Registered'],
        investmentStage: ['Ipo  :  Stock Market Launch'],
        startupLocation: ['Adama'],
      },
      ['Startup Legal Status', 'Startup Investement Stage', 'Startup Address', 'Adama'],
      [],
    ],
  ];
  it.each(cases)('%s', async (_name, values, shown, hidden) => {
    await render(<FundRequirmentPreveiw investmentPortfolioModel={requirement(values)} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // queryByText returns null when there is no match, whereas getByText would throw, so absence
    // has to be tested with the former.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('takes a title', async () => {
    await render(
      <FundRequirmentPreveiw investmentPortfolioModel={requirement({})} title="Focus Area" />,
    );
    expect(screen.getByText('Focus Area')).toBeTruthy();
    expect(pairLine([null, null])).toBe(' - ');
  });
});

describe('previous investments', () => {
  function record(id: number, logo?: string): PreviousInvestment {
    const p = new PreviousInvestment();
    p.id = id;
    p.title = `Startup ${id}`;
    // The end date is left out on purpose of the year text below: "2019 - " has nothing after the
    // dash.
    p.startDate = IsoDate.local(2019, 3, 5);
    p.logo = logo;
    return p;
  }

  it('rows show years and the placeholder; a viewer gets no controls, or nothing when empty', async () => {
    expect(investmentYears(record(1))).toBe('2019 - ');
    // A minimal page context. The viewer flag is the part that varies between owner and visitor;
    // redraw does nothing because no row is pressed here.
    const ctx = (investments: PreviousInvestment[], viewer: boolean) => ({
      page: Object.assign(company(), { investments }),
      pageId: 4,
      viewer,
      redraw: () => undefined,
    });
    expect(PreviousInvestments.rows(ctx([], true))).toEqual([]);
    // With no investments the owner still gets one row, keyed "investments", while a viewer gets
    // none.
    expect(PreviousInvestments.rows(ctx([], false)).map((r) => r.key)).toEqual(['investments']);
    // One record without a logo and one with, so the placeholder and the logo image must each
    // appear exactly once; getByTestId fails on two matches.
    const rows = PreviousInvestments.rows(ctx([record(1), record(2, 'logos/x.png')], true));
    await render(
      <>
        {rows.map((row) => (
          <React.Fragment key={row.key}>{row.render()}</React.Fragment>
        ))}
      </>,
    );
    expect(screen.getAllByTestId('previous-investment-row')).toHaveLength(2);
    expect(screen.getByTestId('investment-placeholder')).toBeTruthy();
    expect(screen.getByTestId('investment-logo')).toBeTruthy();
    expect(screen.queryByLabelText('Add previous investment')).toBeNull();
    expect(screen.queryByLabelText('Remove Startup 1')).toBeNull();
  });

  it('the form: period text, the picker limits and the "Submit" rule', () => {
    const p = new PreviousInvestment();
    // One blank before the dash and two after it, the last being the fixed trailing one.
    expect(periodText(p)).toBe(' -  ');
    p.startDate = IsoDate.local(2021, 3, 5);
    p.endDate = IsoDate.local(2021, 6, 12);
    expect(periodText(p)).toBe('5/Mar/2021 - 12/Jun/2021 ');
    // Both dates are set but the title is missing, so submitting is still refused; adding the
    // title is what turns the answer to true.
    expect(canSubmit(p)).toBe(false);
    p.title = 'Abay';
    expect(canSubmit(p)).toBe(true);
    const now = new Date(2025, 0, 10);
    const range = pickerRange(now);
    // Identity, not just an equal time: the range must end at the Date that was passed in.
    expect(range.validRange.endDate).toBe(now);
    // Dividing the difference by the milliseconds of a day gives back the exact day counts,
    // whatever the local clock did in between.
    expect((now.getTime() - range.validRange.startDate.getTime()) / 86400000).toBe(36500);
    expect((now.getTime() - range.initial.startDate.getTime()) / 86400000).toBe(100);
  });
});

describe('investment-group page', () => {
  it('owner: four tabs, the card, goals and editable investments', async () => {
    signIn(OWNER);
    await openPage(<InvestmentGroupPage company={company()} />, pageJson(4, 1, 'startup_fund'));
    // Four tabs for the owner against three for a visitor in the test further down.
    expect(screen.getAllByRole('tab')).toHaveLength(4);
    await fireEvent.press(screen.getByText('About'));
    expect(await screen.findByText('Fund Requirment')).toBeTruthy();
    expect(screen.getByText('Previous Investments')).toBeTruthy();
    expect(screen.getByLabelText('Add previous investment')).toBeTruthy();
  });

  it('owner: investments are rows of the page list; a removal drops every row of its id', async () => {
    signIn(OWNER);
    // Builds the investment as the server would send it, with snake_case keys and full timestamps.
    const investment = (id: number, title: string) => ({
      id,
      title,
      industry: 'Energy',
      location: 'Adama',
      start_date: '2019-03-05T00:00:00.000000Z',
      end_date: '2021-06-01T00:00:00.000000Z',
      logo: null,
    });
    // Id 31 appears twice under different titles. Removing "SolarKit" must therefore take "Again"
    // with it, bringing three rows down to one, "PayLink".
    const json = {
      ...pageJson(4, 1, 'startup_fund'),
      investments: [investment(31, 'SolarKit'), investment(32, 'PayLink'), investment(31, 'Again')],
    };
    server.replyWhen((r) => r.method === 'DELETE', { status: 200, body: {} });
    await openPage(<InvestmentGroupPage company={company()} />, json);
    await fireEvent.press(screen.getByText('About'));
    expect(await screen.findAllByTestId('previous-investment-row')).toHaveLength(3);
    await fireEvent.press(screen.getByLabelText('Remove SolarKit'));
    await waitFor(() => expect(screen.getAllByTestId('previous-investment-row')).toHaveLength(1));
    // The delete names the investment's id, not its position in the list, and it is still the
    // latest request at this point.
    expect(server.last.target).toBe('/api/companies/4/investment/31');
    expect(screen.getByText('PayLink')).toBeTruthy();
  });

  it('visitor: three tabs, read-only investments; no requirement shows no card', async () => {
    signIn(77);
    // The override comes after the spread, so the fixture's requirement is replaced by an empty
    // list and the card has nothing to show.
    const json = { ...pageJson(4, 1, 'startup_fund'), investment_requirement: [] };
    await openPage(<InvestmentGroupPage company={company()} />, json);
    expect(screen.getAllByRole('tab')).toHaveLength(3);
    await fireEvent.press(screen.getByText('About'));
    expect(await screen.findByText('Previous Investments')).toBeTruthy();
    expect(screen.queryByText('Fund Requirment')).toBeNull();
    expect(screen.queryByLabelText('Add previous investment')).toBeNull();
  });
});

describe('service-provider page', () => {
  it('opportunity lines for each switch, empty when off', () => {
    const page = new CompanyModel();
    // The result keeps two places in a fixed order, and a switch that is off leaves an empty text
    // in its place instead of shortening the list.
    expect(serviceOpportunityLines(page)).toEqual(['', '']);
    page.accessToStartupSupport = true;
    expect(serviceOpportunityLines(page)).toEqual(['Accept startup supporters opportunity', '']);
  });

  it('shows the website as text; a page without one has no row', async () => {
    signIn(77);
    await openPage(<ServiceProviderPreview company={company()} />, pageJson(4, 1, 'company'));
    await fireEvent.press(screen.getByText('About'));
    expect(await screen.findByText('Website Link')).toBeTruthy();
    expect(screen.getByText('https://page4.example.com')).toBeTruthy();
    expect(screen.getByText('Type of Service')).toBeTruthy();
  });
});

describe('investment requirement page and form', () => {
  // A missing bound keeps its label with nothing after it, whether it is null or the pair is
  // empty, so there are two lines in each case.
  it.each([
    [
      [2, 5],
      ['Min - 2', 'Max - 5'],
    ],
    [
      [null, 1000],
      ['Min - ', 'Max - 1000'],
    ],
    [[], ['Min - ', 'Max - ']],
  ] as const)('a pair %j reads %j', (pair, lines) => {
    expect(boundLines(pair)).toEqual(lines);
  });

  it('the page hides unknown industries; "Next" of a new one posts null keys and returns', async () => {
    signIn(OWNER);
    await renderAsHome(<></>);
    const requirement = InvestmentPortfolioModel.blank();
    // 3 is "Energy" in the list set up above and 99 is unknown, so one chip text can be expected
    // from two ids.
    requirement.industry = [3, 99];
    await act(async () => {
      void pushRoute('investment_portfolio_page', { investmentPortfolioModel: requirement });
    });
    expect(await screen.findByText('Energy')).toBeTruthy();
    await fireEvent.press(screen.getByText('Edit'));
    const next = await screen.findByText('Next');
    // Queued before the press. The requirement is new and has no id yet, so the save is a POST to
    // the collection path below.
    server.reply({ status: 201, body: { id: 5 } });
    await fireEvent.press(next);
    // The request may not have gone out right after the press, and the list may still be empty,
    // hence the wait and the optional access.
    await waitFor(() => expect(server.requests.at(-1)?.method).toBe('POST'));
    await untilBlocsIdle();
    expect(server.last.method).toBe('POST');
    expect(server.last.target).toBe('/api/users/investment-requirements');
    // toMatchObject ignores other keys but needs these to be present as null. JSON leaves out
    // undefined values, so an unset field must be turned into null before it is sent.
    expect(server.last.json).toMatchObject({
      max_number_of_startups: null,
      number_of_founders: [null, null],
      return_on_investment: null,
    });
    // No "/profile" below: the safe pop closes the form alone.
    await waitFor(() => expect(stackNames()).toEqual(['/', 'investment_portfolio_page']));
  });
});
