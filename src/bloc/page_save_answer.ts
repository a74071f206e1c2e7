/**
 * How the page wizards read a save's answer body. Every reader throws on a body that is not
 * what it should be, so the caller's "unreadable answer" branch runs.
 */
import { savedIdOf } from '@/model/record_id';

function objectOf(body: string, what: string): Record<string, unknown> {
  const json = JSON.parse(body) as unknown;
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error(`${what} is not a JSON object`);
  }
  return json as Record<string, unknown>;
}

/** What a refused about save says: a validation answer naming the page name, another one, or none. */
export type RefusalKind = 'name' | 'otherErrors' | 'noErrors';

export function refusalOf(body: string): RefusalKind {
  const answer = objectOf(body, 'The refusal');
  if (!('errors' in answer)) return 'noErrors';
  const errors = answer.errors;
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) {
    throw new Error('The refusal\'s "errors" is not an object');
  }
  return 'name' in errors ? 'name' : 'otherErrors';
}

export interface SaveAnswer {
  readonly status: number;
  readonly body: string;
}

/** The outcome of an about step's save, with the message its refusal carries. */
export type AboutOutcome =
  | { readonly kind: 'saved'; readonly id: number | undefined }
  /** `message` absent: a validation answer that does not name the page name. */
  | { readonly kind: 'refused'; readonly message: string | undefined }
  | { readonly kind: 'unreadable'; readonly error: unknown };

/**
 * Sends an about step and reads its answer: 200 or 201 with the page's "id" (a create must
 * carry one), or a refusal whose "errors" decide the message. Never rejects.
 */
export async function saveAboutStep(
  send: () => Promise<SaveAnswer>,
  creating: boolean,
): Promise<AboutOutcome> {
  try {
    const answer = await send();
    if (answer.status === 200 || answer.status === 201) {
      return { kind: 'saved', id: savedIdOf(answer.body, creating) };
    }
    const refusal = refusalOf(answer.body);
    return {
      kind: 'refused',
      message:
        refusal === 'name'
          ? 'Company name is required'
          : refusal === 'noErrors'
            ? 'Update Failed'
            : undefined,
    };
  } catch (error) {
    return { kind: 'unreadable', error };
  }
}
