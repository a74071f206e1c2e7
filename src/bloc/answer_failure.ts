import { decodeRecord } from '@/model/json_reader';

const fallbackMessage = 'Something went wrong';

/** An answer to a request (a view request, a team invitation) that reached no server. */
export const answerNotSentMessage = 'The answer was not sent: no connection';

/** The refusal's "message" when it is a text; the fixed fallback otherwise. */
export function refusalMessageOf(body: string): string {
  try {
    const message = decodeRecord(body, (json) => json.text('message'), 'refusal');
    if (message) return message;
  } catch {
    // Not a JSON object, or its "message" is no text: the fallback below.
  }
  return fallbackMessage;
}
