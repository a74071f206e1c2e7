/**
 * The header every "/__test/" request must carry. A custom header makes a browser send a
 * preflight first, which the stand-in's CORS answer refuses, so no web page can send it.
 */
export const TEST_HEADER = { name: 'X-Standin-Test', value: '1' } as const;

/** The test endpoint's address on a REST origin ("http://127.0.0.1:8010"). */
export function testActionUrl(restOrigin: string, action: string): string {
  return `${restOrigin}/__test/${action}`;
}
