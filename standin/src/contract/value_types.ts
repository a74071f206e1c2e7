import { isRecord } from '../core/json';

/** The scalar kinds a body value may have; a trailing "?" also allows JSON null. */
export type BaseType =
  'text' | 'int' | 'number' | 'bool' | 'date' | 'intList' | 'textList' | 'list' | 'object' | 'any';
export type ScalarType = BaseType | `${BaseType}?`;

/** An object of known keys in a known order. */
export interface ObjectShape {
  readonly keys: readonly (readonly [string, ValueType])[];
  /** Key order matters unless set to false. */
  readonly ordered?: boolean;
  readonly nullable?: boolean;
}
export interface ListShape {
  readonly listOf: ValueType;
  readonly nullable?: boolean;
}
export type ValueType = ScalarType | ObjectShape | ListShape;

/** ISO-8601 with milliseconds; "Z" only for values held in UTC, no other offset. */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z?$/;
/** Date-like texts are quoted in messages, as their exact form is the fault. */
const ISO_DATE_LIKE = /^[\d:.TZ+ -]{8,35}$/;

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a number';
  // the text itself stays out of messages (it could be a password); only its form is told
  if (typeof value === 'string') return ISO_DATE_LIKE.test(value) ? `the text "${value}"` : 'text';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

function checkBase(type: BaseType, value: unknown): string | undefined {
  switch (type) {
    case 'any':
      return undefined;
    case 'text':
      return typeof value === 'string' ? undefined : 'text';
    case 'int':
      return typeof value === 'number' && Number.isInteger(value) ? undefined : 'an integer';
    case 'number':
      return typeof value === 'number' ? undefined : 'a number';
    case 'bool':
      return typeof value === 'boolean' ? undefined : 'true or false';
    case 'date':
      return typeof value === 'string' && ISO_DATE.test(value)
        ? undefined
        : 'ISO-8601 date-time text with milliseconds';
    case 'list':
      return Array.isArray(value) ? undefined : 'a list';
    case 'intList':
      return Array.isArray(value) &&
        value.every((v) => typeof v === 'number' && Number.isInteger(v))
        ? undefined
        : 'a list of integers';
    case 'textList':
      return Array.isArray(value) && value.every((v) => typeof v === 'string')
        ? undefined
        : 'a list of texts';
    case 'object':
      return isRecord(value) ? undefined : 'an object';
  }
}

/** Lists every way `value` at `where` differs from `type`; empty when it fits. */
export function checkValue(type: ValueType, value: unknown, where: string): string[] {
  if (typeof type === 'string') {
    const nullable = type.endsWith('?');
    if (value === null && nullable) return [];
    const expected = checkBase((nullable ? type.slice(0, -1) : type) as BaseType, value);
    return expected
      ? [`${where} should be ${expected}${nullable ? ' or null' : ''}, got ${describe(value)}`]
      : [];
  }
  if (value === null && type.nullable) return [];
  if ('listOf' in type) {
    if (!Array.isArray(value)) return [`${where} should be a list, got ${describe(value)}`];
    return value.flatMap((item, index) => checkValue(type.listOf, item, `${where}[${index}]`));
  }
  return checkObject(type, value, where);
}

export function checkObject(shape: ObjectShape, value: unknown, where: string): string[] {
  if (!isRecord(value)) return [`${where} should be an object, got ${describe(value)}`];
  const problems: string[] = [];
  const expected = shape.keys.map(([key]) => key);
  const actual = Object.keys(value);
  for (const key of expected) {
    if (!(key in value)) problems.push(`${where} lacks the key "${key}"`);
  }
  for (const key of actual) {
    if (!expected.includes(key)) problems.push(`${where} has the unexpected key "${key}"`);
  }
  if (problems.length === 0 && shape.ordered !== false && actual.join(',') !== expected.join(',')) {
    problems.push(
      `${where} keys are out of order: got ${actual.join(', ')}; expected ${expected.join(', ')}`,
    );
  }
  for (const [key, type] of shape.keys) {
    if (key in value) problems.push(...checkValue(type, value[key], `${where}.${key}`));
  }
  return problems;
}
