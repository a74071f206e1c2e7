export { CreateAccountBloc, EMAIL_TAKEN, USERNAME_TAKEN } from './create_account_bloc';
export { CreateAccountEvent, RegisterUser } from './create_account_event';
export {
  CreateAccountFailed,
  CreateAccountInitial,
  CreateAccountLoading,
  CreateAccountState,
  Registered,
  RegistrationRefused,
} from './create_account_state';
