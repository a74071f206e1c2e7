export abstract class CreateAccountEvent {}

/** Registers the user held in the sign-up buffer ("account"). */
export class RegisterUser extends CreateAccountEvent {}
