/*
 * Renders the social links with none, two and three addresses, and checks which layout appears, in
 * what order the pills stand and which addresses a press opens. Presses end in a fake opener that
 * records them.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fakeUrlOpener, flatStyle } from '../../test/kitFixtures';
import { SocialLinks } from './SocialLinks';

describe('SocialLinks', () => {
  test('nothing at all without links', async () => {
    // An empty string and null are both passed, with the other links left undefined, so each kind
    // of missing link is covered.
    await render(<SocialLinks externalLink="" twitterLink={null} />);
    expect(screen.toJSON()).toBeNull();
  });

  test.each([
    ['two links, centred', { fixedAlignment: false }, 'center'],
    ['two links, kept left', { fixedAlignment: true }, 'flex-start'],
  ])('%s', async (_label, props, justify) => {
    await render(
      <SocialLinks linkedinLink="linkedin.test/acme" twitterLink="http://x.test" {...props} />,
    );
    // Two pills stay under the three that bring in the scrolling row. A string id has to match in
    // full, so `social-links-row` doesn't count as `social-links`.
    expect(screen.queryByTestId('social-links')).toBeNull();
    expect(flatStyle(screen.getByTestId('social-links-row')).justifyContent).toBe(justify);
    // A link without a scheme opens over https; one with a scheme as it is.
    await fireEvent.press(screen.getByTestId('social-linkedin-link'));
    await fireEvent.press(screen.getByTestId('social-x-link'));
    // Only the last two entries are compared, so addresses recorded by earlier cases don't matter.
    expect(fakeUrlOpener.opened.slice(-2)).toEqual(['https://linkedin.test/acme', 'http://x.test']);
  });

  test('three links scroll sideways, in the fixed order', async () => {
    // The props are given in another order than the one expected below.
    await render(
      <SocialLinks
        youtubeLink="https://yt.test"
        externalLink="https://acme.test"
        facebookLink="fb.test"
      />,
    );
    expect(screen.getByTestId('social-links')).toBeTruthy();
    expect(screen.getAllByTestId(/^social-.*-link$/).map((n) => n.props.testID)).toEqual([
      'social-website-link',
      'social-facebook-link',
      'social-youtube-link',
    ]);
  });
});
