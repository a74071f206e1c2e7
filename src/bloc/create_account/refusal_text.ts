import type { JsonObject } from '@/model/json_reader';

export const USERNAME_TAKEN = 'Username is taken';
export const EMAIL_TAKEN = 'This email already has an account';

/** The text for a sign-up's 422 answer; fails when the body has no "errors" object. */
export function refusalText(body: JsonObject): string {
  const errors = body.require(
    'errors',
    body.object('errors', (e) => e),
    'object',
  );
  if (errors.has('username')) return USERNAME_TAKEN;
  if (errors.has('email')) return EMAIL_TAKEN;
  return '';
}
