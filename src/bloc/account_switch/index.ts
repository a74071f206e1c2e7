export { AccountSwitchBloc } from './account_switch_bloc';
export { AccountSwitchEvent, AddAccountEvent, SwitchAccountEvent } from './account_switch_event';
export {
  AccountSwitchState,
  FailedAccountSwitchState,
  InitialAccountSwitchState,
  LoadingAccountSwitchState,
  SuccessfulAccountSwitchState,
  SuccessfulAddAccountState,
} from './account_switch_state';
export { accountSessionServices, type AccountSessionServices } from './account_session_services';
