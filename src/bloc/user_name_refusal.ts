export const USERNAME_TAKEN = 'Username is taken';
export const USERNAME_NO_AT_SIGN = 'A user name cannot contain "@"';

/**
 * What a 422 naming "username" tells the user. People sign in with a user name or an e-mail,
 * so the server refuses a name holding "@" as well as a taken one; saying "taken" of a name
 * with "@" would send the user on trying other names of the same kind.
 */
export function userNameRefusal(sentName: string | null | undefined): string {
  return sentName?.includes('@') ? USERNAME_NO_AT_SIGN : USERNAME_TAKEN;
}
