/** The fixed snack-bar texts of the sign-up and account screens. */
export const SELECT_AREA = 'Select your area of participation';
export const FIELDS_EMPTY = "Fields with * can't be empty";
export const PASSWORD_MISMATCH = "Password doesn't match";
export const SOMETHING_WENT_WRONG = 'Something went wrong!';
export const SAVE_FAILED = 'Something went wrong';
export const ACCOUNT_TYPE_HELD = 'You have an account with this account type';
export const EMAIL_FORM = 'Enter a valid email address';
