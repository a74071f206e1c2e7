/** The kind of account a user holds. Declaration order is the order screens list them in. */
export enum AccountType {
  entrepreneur = 'entrepreneur',
  serviceProvider = 'serviceProvider',
  investor = 'investor',
  supporter = 'supporter',
  other = 'other',
}

interface AccountTypeTexts {
  /** Label shown to people. */
  readonly name: string;
  /** The "account_type" the servers know. */
  readonly value: string;
  /** The page kind this account type creates (a page's "type"). */
  readonly pageNames: string;
  /** Label of that page kind in page lists. */
  readonly upperCasePageNames: string;
  /** Icon asset name (SVG). */
  readonly asset: string;
}

const TEXTS: Readonly<Record<AccountType, AccountTypeTexts>> = {
  [AccountType.entrepreneur]: {
    name: 'Entrepreneur',
    value: 'entrepreneur',
    pageNames: 'startup',
    upperCasePageNames: 'Startup',
    asset: 'assets/icons/entrepreneur.svg',
  },
  [AccountType.serviceProvider]: {
    name: 'Service Provider',
    value: 'service_provider',
    pageNames: 'company',
    upperCasePageNames: 'Company',
    asset: 'assets/icons/service_provider.svg',
  },
  [AccountType.investor]: {
    name: 'Investor',
    value: 'investor',
    pageNames: 'startup_fund',
    upperCasePageNames: 'Startup Fund',
    asset: 'assets/icons/investor.svg',
  },
  [AccountType.supporter]: {
    name: 'Supporter',
    value: 'supporter',
    pageNames: 'startup_support',
    upperCasePageNames: 'Support',
    asset: 'assets/icons/supporter.svg',
  },
  [AccountType.other]: {
    name: 'Other',
    value: 'other',
    pageNames: 'page',
    upperCasePageNames: 'page',
    asset: 'assets/icons/other.svg',
  },
};

/** Every member in declaration order. */
export const accountTypes: readonly AccountType[] = [
  AccountType.entrepreneur,
  AccountType.serviceProvider,
  AccountType.investor,
  AccountType.supporter,
  AccountType.other,
];

type Member = AccountType | null | undefined;

/** Texts of an account type; every accessor yields undefined for an absent member. */
export const AccountTypeExtension = {
  name: (type: Member): string | undefined => (type ? TEXTS[type].name : undefined),
  value: (type: Member): string | undefined => (type ? TEXTS[type].value : undefined),
  pageNames: (type: Member): string | undefined => (type ? TEXTS[type].pageNames : undefined),
  upperCasePageNames: (type: Member): string | undefined =>
    type ? TEXTS[type].upperCasePageNames : undefined,
  asset: (type: Member): string | undefined => (type ? TEXTS[type].asset : undefined),
} as const;

/** The first member whose server value equals `value`; undefined when none has it. */
export function accountTypeFromValue(value: string | null | undefined): AccountType | undefined {
  return accountTypes.find((type) => TEXTS[type].value === value);
}
