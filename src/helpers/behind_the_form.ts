/*
 * Work that must not delay the sign-in form (the other font faces, the next screens' code)
 * waits until the form is drawn, or until sign-in goes on without it, and then a frame more.
 */
const waiting: (() => void)[] = [];
let formDrawn = false;

function afterPaint(job: () => void): void {
  requestAnimationFrame(() => setTimeout(job, 0));
}

/** Runs `job` behind the form: now (a frame later) when it is drawn already. */
export function behindTheForm(job: () => void): void {
  if (formDrawn) afterPaint(job);
  else waiting.push(job);
}

/** The stored token is checked: the form shows, or sign-in goes on. */
export function signInFormDrawn(): void {
  formDrawn = true;
  for (const job of waiting.splice(0)) afterPaint(job);
}
