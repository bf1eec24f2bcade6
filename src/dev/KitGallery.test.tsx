/*
 * Checks two things: which addresses ask for the gallery, and that the page draws under a fresh
 * store with its main controls present.
 */
import { render, screen } from '@testing-library/react-native';

import { addressAsksForGallery } from './galleryAddress';
import { Image } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../data/store';
import { KitGallery } from './KitGallery';

describe('kit gallery', () => {
  // The hash has to match as a whole, so '#kit-gallery-x' is refused, while in the query the name
  // may stand after other parameters and carry a value. A missing location counts as no.
  test.each([
    [{ hash: '#kit-gallery', search: '' }, true],
    [{ hash: '', search: '?kit-gallery' }, true],
    [{ hash: '', search: '?lang=en&kit-gallery=1' }, true],
    [{ hash: '#kit-gallery-x', search: '' }, false],
    [{ hash: '', search: '?gallery' }, false],
    [undefined, false],
  ])('the address %j asks for it: %p', (location, asks) => {
    expect(addressAsksForGallery(location)).toBe(asks);
  });

  test('draws a control of each family', async () => {
    // The picture size is the platform's answer; here it never comes.
    jest.spyOn(Image, 'getSize').mockImplementation(() => Promise.resolve({ width: 0, height: 0 }));
    await render(
      <Provider store={createAppStore()}>
        <KitGallery />
      </Provider>,
    );
    for (const id of [
      'kit-button-primary',
      'input-search',
      'common-radio-kit-one',
      'switch-switch-inline-kit',
      'header-title-kit',
      'Favorite.Button',
      'kit-scroll-arrow-right-icon',
      'webview.content',
      'read-more-text-kit',
    ]) {
      // getByTestId throws on no match and on several, so each of these ids must occur exactly
      // once on the page as first drawn.
      expect(screen.getByTestId(id)).toBeTruthy();
    }
  });
});
