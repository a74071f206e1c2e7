// The account types under the module name the rest of the client may also look for.
export * from './account_type';
