/*
 * Checks that a picture drawn by `AppImage` yields its loaded size through `pictureSize`, and that
 * its props arrive unchanged. The load event is fired by hand and `getSize` is replaced, so no
 * picture is fetched.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppImage } from './app_image';
import { type PictureSize, pictureSize } from './picture_size';

const address = 'https://example.org/a.png';

describe('AppImage', () => {
  // Removes the `getSize` spy, so that each row counts its own calls from zero.
  afterEach(() => jest.restoreAllMocks());

  // Each row gives the native event, the size `getSize` would answer, and the size expected; null
  // means that no size may be reported.
  it.each([
    ['a phone, in the event', { source: { width: 640, height: 480 } }, [640, 480], [640, 480]],
    ['a browser, asked afterwards', { isTrusted: true }, [300, 900], [300, 900]],
    ['a phone, a picture with no width', { source: { width: 0, height: 480 } }, [0, 480], null],
    ['a browser, a picture it cannot measure', {}, [0, 0], null],
  ])('gives the loaded size as %s', async (_how, nativeEvent, asked, expected) => {
    // The replacement answers synchronously. Spying on `AppImage` reaches React Native's own
    // `getSize`, because `AppImage` is the `Image` component itself.
    const getSize = jest
      .spyOn(AppImage, 'getSize')
      .mockImplementation((_uri, ok) => ok(asked[0], asked[1]));
    const sizes: PictureSize[] = [];
    await render(
      <AppImage
        source={{ uri: address }}
        onLoad={(event) => pictureSize(event, address, (size) => sizes.push(size))}
        testID="picture"
      />,
    );
    await act(async () => {
      fireEvent(screen.getByTestId('picture'), 'load', { nativeEvent });
    });
    expect(sizes).toEqual(expected === null ? [] : [{ width: expected[0], height: expected[1] }]);
    // An event that carries `source` must be enough by itself, even with a width of 0; without it
    // the size is asked for exactly once.
    expect(getSize.mock.calls.length).toBe('source' in nativeEvent ? 0 : 1);
  });

  it('hands the source and fit to the image as given', async () => {
    await render(<AppImage source={{ uri: address }} resizeMode="contain" testID="picture" />);
    const picture = screen.getByTestId('picture');
    expect(picture.props.source).toEqual({ uri: address });
    expect(picture.props.resizeMode).toBe('contain');
  });
});
