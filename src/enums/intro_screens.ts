/** The pages of the intro shown before the first sign-in. */
export enum SplashScreenType {
  /**
   * Each value doubles as the key into TEXTS. None is empty, so the accessors' truthiness check
   * turns away absent members alone.
   */
  entrepreneur = 'entrepreneur',
  serviceProvider = 'serviceProvider',
  investor = 'investor',
  supporter = 'supporter',
  velnar = 'velnar',
}

/** The order the intro shows its pages in. */
export const introPages: readonly SplashScreenType[] = [
  SplashScreenType.velnar,
  SplashScreenType.entrepreneur,
  SplashScreenType.investor,
  SplashScreenType.serviceProvider,
  SplashScreenType.supporter,
];

/**
 * Despite its plural name, `strings` holds one text, not a list.
 */
interface IntroTexts {
  /** The page's title. */
  readonly name: string;
  /** The page's text. */
  readonly strings: string;
  /** Picture asset name (SVG). */
  readonly asset: string;
}

/**
 * The Record type makes the compiler demand an entry for each member. introPages has no such
 * check: a member added to the enum and here, but not there, compiles and is missing from that
 * list.
 */
const TEXTS: Readonly<Record<SplashScreenType, IntroTexts>> = {
  [SplashScreenType.entrepreneur]: {
    name: 'Entrepreneurs',
    strings:
      'Get access to different service providers, Investors and Startup supporters to build your business.',
    asset: 'assets/icons/entrepreneur.svg',
  },
  [SplashScreenType.serviceProvider]: {
    name: 'Service Provider',
    strings: 'Build your influence over the startup network and connects with potential market.',
    asset: 'assets/icons/service_provider.svg',
  },
  [SplashScreenType.investor]: {
    name: 'Investor',
    strings:
      'Get access to investment ready startups on your own terms in simple and interactive ways.',
    asset: 'assets/icons/investor.svg',
  },
  [SplashScreenType.supporter]: {
    name: 'Supporters',
    strings:
      'Get access to startups who are solving big problems you hope to be solved and offer them your support.',
    asset: 'assets/icons/supporter.svg',
  },
  [SplashScreenType.velnar]: {
    name: 'Velnar',
    strings:
      'Well Come To Velnar A Pioneering Due Diligence, Business Development And Matchmaking Platform.',
    asset: 'assets/icons/velnar_logo.svg',
  },
};

/**
 * Lets callers pass a page that may not be set without checking it first.
 */
type Member = SplashScreenType | null | undefined;

/**
 * The guard comes before the table is read, since reading `.name` of a missing entry would throw.
 * So name(SplashScreenType.supporter) gives 'Supporters', while name(null) gives undefined, which
 * the caller has to handle.
 */
export const SplashScreenTypeExtension = {
  name: (type: Member): string | undefined => (type ? TEXTS[type].name : undefined),
  strings: (type: Member): string | undefined => (type ? TEXTS[type].strings : undefined),
  asset: (type: Member): string | undefined => (type ? TEXTS[type].asset : undefined),
} as const;
