/*
 * Matches request paths against route patterns and checks query parameters, returning faults as
 * text instead of throwing. `matchPath` walks pattern and path segment by segment: a differing
 * literal or length gives 'none', while a bad variable value is only noted, because a later
 * segment may still rule the pattern out. `checkQuery` works apart from it, on the parsed query.
 */
import type { QuerySpec } from '../core/route';

export type PathMatch =
  | { readonly kind: 'match'; readonly params: Record<string, number | string> }
  | { readonly kind: 'shape'; readonly problems: string[] }
  | { readonly kind: 'none' };

/**
 * No sign and no leading zeros: "0" and "12" pass, "007" and "-1" do not.
 */
const INTEGER = /^(0|[1-9][0-9]*)$/;

/**
 * Matches a relative path against a pattern. A path that has the pattern's shape but a bad value
 * in a variable segment (a non-integer id, an unknown word) is a 'shape' match naming the fault.
 */
export function matchPath(pattern: string, path: string): PathMatch {
  const want = pattern.split('/');
  const got = path.split('/');
  const params: Record<string, number | string> = {};
  const problems: string[] = [];
  for (let i = 0; i < want.length; i++) {
    const segment = want[i];
    if (segment.startsWith('*')) {
      const rest = got.slice(i);
      if (rest.length === 0 || rest.every((part) => part === '')) return { kind: 'none' };
      params[segment.slice(1)] = rest.join('/');
      return problems.length ? { kind: 'shape', problems } : { kind: 'match', params };
    }
    const value = got[i];
    if (value === undefined) return { kind: 'none' };
    if (segment.startsWith(':')) {
      // ":kind(a|b)" splits into the name "kind" and the allowed words "a" and "b"; a plain ":id"
      // falls through to the integer check.
      const words = /^:(\w+)\(([^)]*)\)$/.exec(segment);
      if (words) {
        const allowed = words[2].split('|');
        if (allowed.includes(value)) params[words[1]] = value;
        else problems.push(`path segment "${value}" should be one of ${allowed.join(', ')}`);
      } else if (INTEGER.test(value) && Number.isSafeInteger(Number(value))) {
        params[segment.slice(1)] = Number(value);
      } else {
        problems.push(`path segment "${decodeSafe(value)}" should be an integer id (${segment})`);
      }
    } else if (segment !== value) {
      return { kind: 'none' };
    }
  }
  // The loop notices only paths that are too short; surplus segments show up here.
  if (got.length !== want.length) return { kind: 'none' };
  return problems.length ? { kind: 'shape', problems } : { kind: 'match', params };
}

function decodeSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A malformed escape such as "%zz" makes decoding throw; the message then quotes the raw text.
    return text;
  }
}

/** Checks query parameters against the route's allowed ones. */
export function checkQuery(spec: QuerySpec | undefined, query: URLSearchParams): string[] {
  const problems: string[] = [];
  const seen = new Set<string>();
  for (const [name, value] of query) {
    if (seen.has(name)) problems.push(`query parameter "${name}" is repeated`);
    seen.add(name);
    const type = spec?.[name];
    if (!type) {
      problems.push(`unexpected query parameter "${name}"`);
      continue;
    }
    if (type === 'int' && !INTEGER.test(value))
      problems.push(`query parameter "${name}" should be an integer, got "${value}"`);
    // Empty parts pass, so "" and "1,,2" both count as lists.
    if (type === 'intList' && !value.split(',').every((part) => part === '' || INTEGER.test(part)))
      problems.push(`query parameter "${name}" should be a list of integers, got "${value}"`);
  }
  return problems;
}
