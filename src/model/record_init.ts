/**
 * What a record's constructor takes: the class's own data fields, each optional or required as
 * the class declares it, methods left out. Keeps one list of fields per record.
 */
export type RecordInit<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};
