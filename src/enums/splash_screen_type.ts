// The intro pages under the module name the rest of the client may also look for.
export * from './intro_screens';
