import type { ObjectShape, ValueType } from '../contract/value_types';

/** An ordered JSON object shape from [key, type] pairs. */
export function shape(...keys: (readonly [string, ValueType])[]): ObjectShape {
  return { keys };
}
