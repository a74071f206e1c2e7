/**
 * Node's own fetch. In tests Expo's runtime puts its native fetch (a stub here) in place of the
 * global one and keeps the original beside it; tests of the fetch transport send through this.
 */
export function nodeFetch(): typeof fetch {
  const original = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  if (!original) throw new Error("Node's fetch is not reachable in this test environment");
  return original;
}
