/*
 * Checks that the phone launcher passes an address unchanged to expo-linking's canOpenURL and
 * openURL, with both replaced by spies so that the test opens nothing for real.
 */
import * as Linking from 'expo-linking';

import { systemUrlLauncher } from './system_url_launcher';

describe('system URL launcher', () => {
  it('hand the address to the platform handler on phones', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(await systemUrlLauncher.canOpen('https://example.org')).toBe(true);
    await systemUrlLauncher.open('https://example.org');
    expect(canOpen).toHaveBeenCalledWith('https://example.org');
    expect(open).toHaveBeenCalledWith('https://example.org');
  });
});
