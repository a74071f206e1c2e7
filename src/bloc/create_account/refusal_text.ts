import type { JsonObject } from '@/model/json_reader';
import { userNameRefusal } from '../user_name_refusal';

export { USERNAME_TAKEN } from '../user_name_refusal';
export const EMAIL_TAKEN = 'This email already has an account';

/**
 * The text for a sign-up's 422 answer to the user name `sentName`; fails when the body has no
 * "errors" object.
 */
export function refusalText(body: JsonObject, sentName: string | null | undefined): string {
  const errors = body.require(
    'errors',
    body.object('errors', (e) => e),
    'object',
  );
  if (errors.has('username')) return userNameRefusal(sentName);
  if (errors.has('email')) return EMAIL_TAKEN;
  return '';
}
