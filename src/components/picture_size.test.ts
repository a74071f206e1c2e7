/*
 * Checks both ways of learning a loaded picture's size: from the load event when it carries a
 * source, otherwise by asking getSize for the address.
 */
import type { ImageLoadEventData, NativeSyntheticEvent } from 'react-native';

import { AppImage } from './app_image';
import { type PictureSize, pictureSize } from './picture_size';

const address = 'https://example.org/a.png';

describe('pictureSize', () => {
  afterEach(() => jest.restoreAllMocks());

  // Each row gives a label, the event, what getSize would answer and the expected size; null means
  // the callback must not run.
  it.each([
    ['a phone, in the event', { source: { width: 640, height: 480 } }, [640, 480], [640, 480]],
    ['a browser, asked afterwards', { isTrusted: true }, [300, 900], [300, 900]],
    ['a phone, a picture with no width', { source: { width: 0, height: 480 } }, [0, 480], null],
    ['a browser, a picture it cannot measure', {}, [0, 0], null],
  ])('gives the loaded size as %s', (_how, nativeEvent, asked, expected) => {
    const getSize = jest
      .spyOn(AppImage, 'getSize')
      .mockImplementation((_uri, ok) => ok(asked[0], asked[1]));
    const sizes: PictureSize[] = [];
    pictureSize(
      { nativeEvent } as unknown as NativeSyntheticEvent<ImageLoadEventData>,
      address,
      (size) => sizes.push(size),
    );
    expect(sizes).toEqual(expected === null ? [] : [{ width: expected[0], height: expected[1] }]);
    // An event with a source must not cause a second lookup, even when its width is 0.
    expect(getSize.mock.calls.map((call) => call[0])).toEqual(
      'source' in nativeEvent ? [] : [address],
    );
  });
});
