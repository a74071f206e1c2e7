/*
 * Renders the gallery and reads back the address each image was given, in page order, so the
 * address rules are checked without loading a picture.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { url } from '@/bloc/url';
import { PhotoPreview } from './photo_preview';

function shownAddresses(): string[] {
  return screen.getAllByTestId('photo-image').map((image) => {
    const source = image.props.source as { uri: string };
    return source.uri;
  });
}

describe('PhotoPreview', () => {
  it('shows web addresses unchanged and stored paths from download/, in order', async () => {
    await render(
      <PhotoPreview
        images={['https://cdn.example.org/a.png', 'www.example.org/b.jpg', 'media/c.jpg']}
      />,
    );
    // The second value has no scheme yet still counts as a web address; only the bare path gets
    // the server's download/ prefix.
    expect(shownAddresses()).toEqual([
      'https://cdn.example.org/a.png',
      'www.example.org/b.jpg',
      `${url}download/media/c.jpg`,
    ]);
    expect(screen.getByTestId('photo-page-0')).toBeTruthy();
  });

  it('offers a back button outside Android', async () => {
    // States the platform this test depends on: the back bar is left out on Android.
    expect(Platform.OS).toBe('ios');
    await render(<PhotoPreview images={['media/one.jpg']} />);
    expect(screen.getByLabelText('Back')).toBeTruthy();
    expect(shownAddresses()).toHaveLength(1);
  });
});
