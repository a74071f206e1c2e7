import { AccountType, AccountTypeExtension, accountTypeFromValue } from '@/enums/account_type';
import type { RouteName } from '@/routes/routes';

export interface ProfileTile {
  readonly title: string;
  readonly route: RouteName;
}

/**
 * The own profile's tiles, in order, for an account type value. An investor gets "Investment
 * Requirment"; every known type but "other" gets its page-kind tile; an unknown type gets none.
 */
export function profileTiles(accountType: string | undefined): ProfileTile[] {
  const type = accountTypeFromValue(accountType);
  const tiles: ProfileTile[] = [
    { title: 'Edit Profile', route: 'edit_about' },
    { title: 'Feature', route: 'own_features' },
  ];
  if (type === AccountType.investor) {
    tiles.push({ title: 'Investment Requirment', route: 'investment_portfolios' });
  }
  const pageKind =
    type === AccountType.other ? undefined : AccountTypeExtension.upperCasePageNames(type);
  if (pageKind) tiles.push({ title: pageKind, route: 'pages' });
  tiles.push(
    { title: 'Education', route: 'educations' },
    { title: 'Experience', route: 'experiences' },
    { title: 'Endorsement', route: 'endorsements' },
  );
  return tiles;
}
