/** A record lacks a value its request needs; raised before anything is sent. */
export class RequiredValueError extends Error {
  constructor(
    readonly record: string,
    readonly field: string,
  ) {
    super(`${record} needs a ${field} before it can be saved`);
    this.name = 'RequiredValueError';
  }
}
