/*
 * Runs local addresses through `lastPathComponent`, covering percent-decoding, a dropped query, an
 * address with no slash and the empty-address fallback.
 */
import { lastPathComponent } from './picked_file';

describe('lastPathComponent', () => {
  it.each([
    ['file:///data/cache/ImagePicker/abc.jpg', 'abc.jpg'],
    ['file:///cache/My%20Licence.pdf', 'My Licence.pdf'],
    ['content://docs/x/report.docx?x=1', 'report.docx'],
    ['blob:', 'blob:'],
    ['', 'file'],
  ])('%s → %s', (address, name) => {
    expect(lastPathComponent(address)).toBe(name);
  });
});
