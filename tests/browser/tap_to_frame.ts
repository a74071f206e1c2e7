import type { Page } from '@playwright/test';

interface TapMarks {
  tap?: number;
  drawn?: number;
}

/**
 * Times, in the page, the next tap (the first `event`, taken as it starts down the tree) to the
 * first frame after an element matching `selector` entered the document, so that neither the
 * test's polling nor the element's slide into view is counted. `tapToFrame` reads the figure.
 */
export async function markTapToFrame(
  page: Page,
  event: 'pointerdown' | 'click',
  selector: string,
): Promise<void> {
  await page.evaluate(
    ([type, wanted]) => {
      const marks: TapMarks = {};
      (window as unknown as { __tapToFrame: TapMarks }).__tapToFrame = marks;
      document.addEventListener(
        type,
        () => {
          marks.tap = performance.now();
        },
        { capture: true, once: true },
      );
      const observer = new MutationObserver(() => {
        if (marks.tap === undefined || !document.querySelector(wanted)) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          marks.drawn = performance.now();
        });
      });
      observer.observe(document.body, { childList: true, subtree: true });
    },
    [event, selector] as const,
  );
}

/** The marked tap → frame, in ms, once both happened. */
export async function tapToFrame(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => {
    const { tap, drawn } = (window as unknown as { __tapToFrame: TapMarks }).__tapToFrame;
    return tap !== undefined && drawn !== undefined ? drawn - tap : null;
  });
  return (await handle.jsonValue()) as number;
}
