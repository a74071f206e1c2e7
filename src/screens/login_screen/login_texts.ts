/**
 * Wording for the login screen; its tests repeat the messages literally, so change both together.
 */
export const loginTexts = {
  loginFailed: 'Login Failed',
  infoWrong: 'Provided login info is wrong',
  fieldsRequired: 'username/email and password fields are required',
  somethingWrong: 'Something went wrong',
  emailHint: 'example@gmail.com',
  passwordHint: '******************',
} as const;
