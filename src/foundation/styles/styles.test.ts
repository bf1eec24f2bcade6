/*
 * Checks the style constants that a careless edit would break without a type error: colour format,
 * font family names, the platform-dependent border and the web view's opacity.
 */
import { withPlatform } from '../../test/kitFixtures';
import { colors, generalStyles, interFontAssets } from './index';

describe('style constants', () => {
  test('every colour is a hex RGB text and the table has 41 names', () => {
    const entries = Object.entries(colors);
    expect(entries).toHaveLength(41);
    // Eight-digit colours with alpha fail here too.
    for (const [, value] of entries) expect(value).toMatch(/^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/);
  });

  test('a registered family for each of the five Inter weights', () => {
    expect(Object.keys(interFontAssets).sort()).toEqual([
      'Inter-Bold',
      'Inter-Light',
      'Inter-Medium',
      'Inter-Regular',
      'Inter-SemiBold',
    ]);
  });

  test.each([
    ['android', 5],
    ['ios', 3],
  ] as const)('the tab bar border on %s is %i thick', (os, width) => {
    // The width is chosen while the module loads, so the module is loaded inside the callback,
    // under the wanted platform.
    const styles = withPlatform(os, () =>
      jest.requireActual<typeof import('./generalStyles')>('./generalStyles'),
    );
    expect(styles.generalStyles.tabBarBody.borderBottomWidth).toBe(width);
  });

  test('the web view stays just short of opaque', () => {
    expect(generalStyles.webView.opacity).toBe(0.99);
  });
});
