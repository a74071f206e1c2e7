import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppImage } from './app_image';
import { pictureSize } from './picture_size';

describe('AppImage', () => {
  it.each([
    ['a phone', { source: { width: 640, height: 480 } }, { width: 640, height: 480 }],
    [
      'a browser',
      { target: { naturalWidth: 300, naturalHeight: 900 } },
      { width: 300, height: 900 },
    ],
    ['a picture with no width', { source: { width: 0, height: 480 } }, null],
    ['an event without a size', {}, null],
  ])('its load event gives the size as %s reports it', async (_who, nativeEvent, size) => {
    const sizes: unknown[] = [];
    await render(
      <AppImage
        source={{ uri: 'https://example.org/a.png' }}
        onLoad={(event) => sizes.push(pictureSize(event))}
        testID="picture"
      />,
    );
    await fireEvent(screen.getByTestId('picture'), 'load', { nativeEvent });
    expect(sizes).toEqual([size]);
  });

  it('hands the source and fit to the image as given', async () => {
    await render(
      <AppImage
        source={{ uri: 'https://example.org/b.png' }}
        resizeMode="contain"
        testID="picture"
      />,
    );
    const picture = screen.getByTestId('picture');
    expect(picture.props.source).toEqual({ uri: 'https://example.org/b.png' });
    expect(picture.props.resizeMode).toBe('contain');
  });
});
