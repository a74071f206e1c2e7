/**
 * Where the transport reads the bearer token when it builds headers. The session holder
 * registers itself here, so the transport does not depend on the model layer.
 */
type TokenSource = () => string | null | undefined;

let source: TokenSource = () => undefined;

export function setSessionTokenSource(next: TokenSource): void {
  source = next;
}

export function currentSessionToken(): string | undefined {
  return source() ?? undefined;
}
