/*
 * Checks the web launcher against a stubbed window.open, which is put back in a finally block so
 * that a failed expectation cannot leak the stub.
 */
import { systemUrlLauncher as webUrlLauncher } from './system_url_launcher.web';

describe('web URL launcher', () => {
  it('opens a new tab without a handle on this window in the web build', async () => {
    const open = jest.fn();
    const previous = window.open;
    window.open = open;
    try {
      expect(await webUrlLauncher.canOpen('https://example.org')).toBe(true);
      await webUrlLauncher.open('https://example.org');
      expect(open).toHaveBeenCalledWith('https://example.org', '_blank', 'noopener,noreferrer');
    } finally {
      window.open = previous;
    }
  });
});
