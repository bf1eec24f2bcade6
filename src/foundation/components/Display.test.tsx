/*
 * Renders the display components and reads back props, flattened styles and console lines, and
 * calls the address and sizing helpers directly. Addresses end at a shared fake opener, which
 * records what the system was asked and what it opened, so the tests can tell a refusal from a
 * failed opening. Opening runs through promises: a test acts, awaits settle, and only then reads
 * the opener or the log. The image tests hold back size answers and release them by hand, which
 * makes their order of arrival part of the test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, View } from 'react-native';

import { captureConsole } from '../../test/apiFixtures';
import { fakeUrlOpener, flatStyle, recordedWebView } from '../../test/kitFixtures';
import { colors } from '../styles';
import { AutoHeightImage, scaledHeight } from './AutoHeightImage';
import { linkUrlToBrowser, openExternalAddress } from './externalLinks';
import { FadeInImage } from './FadeInImage';
import { Link } from './Link';
import { ProfileCard } from './ProfileCard';
import { ReadMore } from './ReadMore';
import { bodyStyleScript, WebViewText } from './WebViewText';

let logs: ReturnType<typeof captureConsole>;
// The opener is shared by the whole file, and some tests leave canOpen or openError changed on it.
// Without the reset, a failure set up in one test would carry over and leave opened empty in the
// next.
beforeEach(() => {
  fakeUrlOpener.reset();
  logs = captureConsole();
});
// The capture is replaced before each test, so it has to be undone after each one, or captures
// would stack up on the console.
afterEach(() => logs.restore());

// Later links carry tokens in their query.
const TOKEN_URL = 'https://example.org/x?authToken=secret';

/** Lets the opener's promise chain run. */
const settle = () => act(async () => undefined);

// The return value answers the web view: true lets it load the address, false keeps the address
// out. Handing the address to the system is a side effect that finishes after the return.
describe('linkUrlToBrowser', () => {
  test('the document itself loads in the web view', () => {
    expect(linkUrlToBrowser({ url: 'about:blank' })).toBe(true);
    expect(fakeUrlOpener.asked).toEqual([]);
  });

  // Web addresses leave the web view even when the navigation type is not a click, and the scheme
  // is matched without regard to case. The mail and phone rows need a click; the same addresses
  // with 'other' are in the refused table below.
  test.each([
    ['https://example.org/a?b=1', 'other'],
    ['http://example.org/', 'other'],
    ['HTTPS://EXAMPLE.ORG/', 'other'],
    ['mailto:desk@example.org', 'click'],
    ['tel:+15551234', 'click'],
  ])('%s (%s) stays out of the web view and opens in the system', async (url, navigationType) => {
    expect(linkUrlToBrowser({ url, navigationType, isTopFrame: true })).toBe(false);
    await settle();
    expect(fakeUrlOpener.opened).toEqual([url]);
  });

  // Anything outside the accepted schemes is refused, including an address with no scheme and one
  // with a leading space before https. The mailto and tel rows differ from the accepted ones only
  // in their navigation type, so a page cannot start a mail or a call without a tap.
  test.each([
    ['quorvexapp://mobileSsoDone?authToken=abc', 'click'],
    ['javascript:alert(1)', 'click'],
    ['file:///etc/passwd', 'click'],
    ['intent://scan/#Intent;scheme=zxing;end', 'click'],
    ['data:text/html,<script>1</script>', 'click'],
    [' https://example.org/', 'click'],
    ['mailto:desk@example.org', 'other'],
    ['tel:+15551234', 'other'],
    ['sms:+15551234', 'click'],
    ['example.org/no-scheme', 'click'],
  ])('%s (%s) is refused, never handed over, and logged', async (url, navigationType) => {
    expect(linkUrlToBrowser({ url, navigationType, isTopFrame: true })).toBe(false);
    await settle();
    // An empty asked list is stricter than an empty opened list: the address must be refused
    // before the system is even asked whether it can open it.
    expect(fakeUrlOpener.asked).toEqual([]);
    expect(fakeUrlOpener.opened).toEqual([]);
    expect(logs.lines().join('\n')).toMatch(/Refused to open/);
    // Refusals log the scheme, never the address and what it carries.
    expect(logs.lines().join('\n')).not.toContain('authToken');
  });

  // Two different failures: the system says no beforehand, or it says yes and the opening then
  // rejects. The second error repeats the full address in its message, so logging that message
  // would give away the token.
  test.each([
    ['the system cannot open it', () => (fakeUrlOpener.canOpen = () => false)],
    [
      'the system fails to open it',
      () => (fakeUrlOpener.openError = new Error(`Unable to open URL: ${TOKEN_URL}`)),
    ],
  ])('when %s, only the scheme is logged', async (_name, fail) => {
    // The failure has to be in place before the call, since the call itself starts the hand-over.
    fail();
    expect(linkUrlToBrowser({ url: TOKEN_URL })).toBe(false);
    await settle();
    expect(fakeUrlOpener.opened).toEqual([]);
    const logged = logs.lines().join('\n');
    expect(logged).toMatch(/https/);
    expect(logged).not.toContain('example.org');
    expect(logged).not.toContain('secret');
  });

  test('a failed hand-over of a tapped address logs its scheme only', async () => {
    fakeUrlOpener.openError = new Error(`Unable to open URL: ${TOKEN_URL}`);
    // A failed opening resolves to false and does not reject, so callers need no catch for it.
    await expect(openExternalAddress(TOKEN_URL, true)).resolves.toBe(false);
    const logged = logs.lines().join('\n');
    expect(logged).toMatch(/https/);
    expect(logged).not.toContain('secret');
  });
});

describe('Link', () => {
  // The caller's onPress does not depend on the address: the app scheme in the last row opens
  // nothing, yet onPress still runs exactly once.
  test.each([
    ['https://www.linkedin.com/company/x', ['https://www.linkedin.com/company/x']],
    ['mailto:sales@example.org', ['mailto:sales@example.org']],
    ['quorvexapp://home', []],
  ])('a tap on %s opens %j and always runs onPress', async (href, opened) => {
    const onPress = jest.fn();
    await render(
      <Link href={href} onPress={onPress}>
        LinkedIn
      </Link>,
    );
    await fireEvent.press(screen.getByText('LinkedIn'));
    await settle();
    expect(fakeUrlOpener.opened).toEqual(opened);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a failure of the system is logged, and onPress still runs', async () => {
    fakeUrlOpener.openError = new Error('no browser');
    const onPress = jest.fn();
    await render(
      <Link href="https://example.org" onPress={onPress}>
        Site
      </Link>,
    );
    await fireEvent.press(screen.getByText('Site'));
    await settle();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(logs.lines().join('\n')).toContain('Error opening URL');
  });
});

describe('WebViewText', () => {
  // A size of 0 counts as not set and falls back to 17, just like a missing style object or a
  // missing fontSize.
  test.each([
    [undefined, 17],
    [{}, 17],
    [{ fontSize: 0 }, 17],
    [{ fontSize: 20 }, 20],
  ])('htmlStyles %p set the body font size to %i', async (htmlStyles, size) => {
    await render(<WebViewText text="<p>Hello</p>" htmlStyles={htmlStyles} />);
    const script = recordedWebView('webview.content').injectedJavaScript ?? '';
    expect(script).toContain(`document.body.style.fontSize = ${size};`);
  });

  // Runs the script for real against a small fake document, because the text check above cannot
  // show whether a browser would accept the assigned values.
  test('a document held to the standard still gets the size and spacing, in pixels', () => {
    // Stands in for a browser frame: bare numbers are ignored, texts with a unit kept.
    const style: Record<string, string> = {};
    const body = {
      style: new Proxy(style, {
        // Assigning 20 keeps what was there before, or an empty text, while assigning '20px' is
        // stored. The result is therefore the same whether the script writes the bare number
        // before or after the text.
        set: (target, key: string, value: unknown) => {
          target[key] = typeof value === 'string' ? value : (target[key] ?? '');
          return true;
        },
      }),
    };
    // The script refers to a global document; making that name a parameter puts the fake in its
    // place without touching the test environment.
    new Function('document', bodyStyleScript(20))({ body });
    expect(style).toMatchObject({ fontSize: '20px', letterSpacing: '-0.019px', textAlign: 'left' });
  });

  test('the document carries the text and sizes itself; links go through the rule', async () => {
    await render(<WebViewText text={'<a href="https://example.org">x</a>'} />);
    expect(screen.getByTestId('web-view-text-container')).toBeTruthy();
    const props = recordedWebView('webview.content');
    expect(props.source).toEqual({
      html: expect.stringContaining('<body><a href="https://example.org">x</a></body>'),
    });
    expect(props.autoHeight).toBe(true);
    expect(props.scrollEnabled).toBe(false);
    expect(flatStyle(screen.getByTestId('webview.content')).opacity).toBe(0.99);
    // The handler is called as the web view would call it. The first address must load, or the
    // component's own HTML would never appear; the second must return false and reach the opener
    // instead.
    expect(
      props.onShouldStartLoadWithRequest?.({
        url: 'about:blank',
        navigationType: 'other',
        isTopFrame: true,
      }),
    ).toBe(true);
    expect(
      props.onShouldStartLoadWithRequest?.({
        url: 'https://example.org/',
        navigationType: 'click',
        isTopFrame: true,
      }),
    ).toBe(false);
    await settle();
    expect(fakeUrlOpener.opened).toEqual(['https://example.org/']);
  });
});

describe('ReadMore', () => {
  // Builds a text layout event with n empty line entries, as these tests vary nothing but the
  // number of lines.
  const lines = (n: number) => ({ nativeEvent: { lines: Array.from({ length: n }, () => ({})) } });
  // A function, not a stored element, so each call looks up the text again after a press or a new
  // render.
  const text = () => screen.getByTestId('read-more-text-bio');

  // The limit is inclusive: only text longer than linesToTruncate gets a toggle. Before any
  // measurement numberOfLines stays undefined, so that the full text can be measured.
  test('six lines under a limit of six show no toggle', async () => {
    await render(<ReadMore text="x" linesToTruncate={6} testId="bio" />);
    expect(text().props.numberOfLines).toBeUndefined();
    await fireEvent(text(), 'textLayout', lines(6));
    expect(screen.queryByTestId('read-more-action-bio')).toBeNull();
  });

  test('seven lines: six with "Read more", then all seven with "Read less"', async () => {
    await render(<ReadMore text="x" linesToTruncate={6} testId="bio" />);
    await fireEvent(text(), 'textLayout', lines(7));
    expect(text().props.numberOfLines).toBe(6);
    expect(screen.getByText('Read more')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('read-more-action-bio'));
    // Expanded text is set to the measured count of 7, not left without a limit.
    expect(text().props.numberOfLines).toBe(7);
    expect(screen.getByText('Read less')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('read-more-action-bio'));
    expect(text().props.numberOfLines).toBe(6);
  });

  // Once cut to six lines, the text could report its shortened layout, and taking that as the full
  // count would lose the toggle. The price shown here is that a new text keeps the old count:
  // after 9 and then 2 lines, expanding still gives 9.
  test('the first measurement stays, whatever later layouts say', async () => {
    const view = await render(<ReadMore text="long" linesToTruncate={6} testId="bio" />);
    await fireEvent(text(), 'textLayout', lines(9));
    await view.rerender(<ReadMore text="short" linesToTruncate={6} testId="bio" />);
    await fireEvent(text(), 'textLayout', lines(2));
    expect(screen.getByText('Read more')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('read-more-action-bio'));
    expect(text().props.numberOfLines).toBe(9);
  });

  test('without a text layout report, the first laid-out height gives the count', async () => {
    const layout = (height: number) => ({ nativeEvent: { layout: { height } } });
    await render(<ReadMore text="x" linesToTruncate={6} testId="bio" />);
    // A height of 168 at 24 per line makes seven lines, one over the limit, so the text is cut to
    // six.
    await fireEvent(text(), 'layout', layout(7 * 24));
    expect(text().props.numberOfLines).toBe(6);
    // Neither the lower height of 144 nor a late report of three lines may replace the first count
    // of seven.
    await fireEvent(text(), 'layout', layout(6 * 24));
    await fireEvent(text(), 'textLayout', lines(3));
    expect(screen.getByText('Read more')).toBeTruthy();
  });

  test('the default test id', async () => {
    await render(<ReadMore text="x" linesToTruncate={6} />);
    expect(screen.getByTestId('read-more-text-read-more')).toBeTruthy();
  });
});

describe('AutoHeightImage', () => {
  type Answer = (width: number, height: number) => void;
  // Size requests in the order they were made, each with the callbacks that settle it, so a test
  // can answer an old one after a new one.
  let pending: { uri: string; answer: Answer; fail: () => void }[];
  beforeEach(() => {
    pending = [];
    // Nothing is answered by itself: the component waits until a test calls answer or fail on a
    // recorded request.
    jest.spyOn(Image, 'getSize').mockImplementation(((
      uri: string,
      success?: Answer,
      failure?: () => void,
    ) => {
      pending.push({
        uri,
        answer: success ?? (() => undefined),
        fail: failure ?? (() => undefined),
      });
    }) as never);
  });
  // Gives Image.getSize its real behaviour back, so the mock does not reach the tests further
  // down.
  afterEach(() => jest.restoreAllMocks());

  const imageStyle = (testRoot: { children: unknown[] }) =>
    flatStyle(testRoot.children[0] as never);

  // The height is natural height times width over natural width: 600 * 300 / 800 = 225. A zero
  // width on either side gives null, as there is nothing to scale by.
  test.each([
    [800, 600, 300, 225],
    [300, 300, 150, 150],
    [1, 2, 0, null],
    [0, 600, 300, null],
  ])('natural %ix%i at width %i gives %p', (nw, nh, width, height) => {
    expect(scaledHeight(nw, nh, width)).toBe(height);
  });

  test('height follows the current answer; stale and late answers are dropped', async () => {
    const view = await render(
      <View testID="holder">
        <AutoHeightImage uri="https://img.example/a.png" />
      </View>,
    );
    const holder = screen.getByTestId('holder');
    const height = () => imageStyle(holder as never).height;
    expect(height()).toBe(0);
    await fireEvent(holder.children[0] as never, 'layout', {
      nativeEvent: { layout: { width: 300 } },
    });
    // One question at width 0 and one at width 300.
    const [atZero, atWidth] = pending;
    // This answer belongs to the request made at width 0, so it must not set a height although the
    // view is 300 wide by now.
    await act(async () => atZero.answer(800, 600));
    expect(height()).toBe(0);
    await act(async () => atWidth.answer(800, 600));
    expect(height()).toBe(225);

    await view.rerender(
      <View testID="holder">
        <AutoHeightImage uri="https://img.example/b.png" />
      </View>,
    );
    const newer = pending[pending.length - 1];
    expect(newer.uri).toBe('https://img.example/b.png');
    // A late answer for the old address changes nothing.
    await act(async () => atWidth.answer(100, 1000));
    // Taken by mistake, 100x1000 at width 300 would have given 3000. The old 225 stays while the
    // new address has no answer yet.
    expect(height()).toBe(225);
    await act(async () => newer.fail());
    // A failed request also keeps the last good height, so the picture's space does not collapse.
    expect(height()).toBe(225);
    await act(async () => newer.answer(600, 600));
    // A square picture of 600x600 at width 300 gives 300.
    expect(height()).toBe(300);
  });
});

describe('FadeInImage', () => {
  test.each([
    [12, 12],
    [undefined, 0],
  ])(
    'borderRadius %p rounds the placeholder by %i; an address becomes a remote source',
    async (radius, expected) => {
      await render(
        <View testID="tile">
          <FadeInImage
            testID="speaker-photo"
            altText="Ada"
            source="https://img.example/p.png"
            borderRadius={radius}
          />
        </View>,
      );
      // The placeholder has no test id, so it is found by position: it must remain the first
      // child, ahead of the image.
      const placeholder = flatStyle(screen.getByTestId('tile').children[0] as never);
      expect(placeholder.borderRadius).toBe(expected);
      expect(placeholder.backgroundColor).toBe(colors.primaryLightGray);
      const photo = screen.getByTestId('speaker-photo');
      expect(photo.props.source).toEqual({ uri: 'https://img.example/p.png' });
      expect(flatStyle(photo).zIndex).toBeGreaterThan(placeholder.zIndex as number);
    },
  );

  // Only text is wrapped into a uri object; a number, the form a bundled image takes in React
  // Native, passes through unchanged.
  test('an image resource is used as it is', async () => {
    await render(<FadeInImage testID="logo" source={42} />);
    expect(screen.getByTestId('logo').props.source).toBe(42);
  });
});

describe('ProfileCard', () => {
  // An empty job title leaves its line out altogether. The company line takes the colour passed in
  // but keeps the shared font size of 17, so page styles are merged over the shared ones and do
  // not replace them.
  test('initials without a photo; a page keeps its own colours over the shared lines', async () => {
    await render(
      <ProfileCard
        testIDPrefix="p1"
        name="Ann Lee"
        showName={false}
        initials="AL"
        company="Acme"
        jobTitle=""
        companyStyle={{ color: colors.grayText }}
      />,
    );
    expect(screen.getByTestId('p1-initials')).toHaveTextContent('AL');
    expect(screen.queryByTestId('p1-full-name')).toBeNull();
    expect(screen.queryByTestId('p1-job-title')).toBeNull();
    expect(flatStyle(screen.getByTestId('p1-company'))).toMatchObject({
      color: colors.grayText,
      fontSize: 17,
    });
  });

  // Without showName the name is displayed, unlike in the test above that turns it off. The
  // avatar's test id starts with the photo address, not with testIDPrefix.
  test('a photo takes the initials’ place and is described by the name', async () => {
    await render(
      <ProfileCard testIDPrefix="p1" name="Ann Lee" initials="AL" photoUrl="https://img/a.png" />,
    );
    expect(screen.queryByTestId('p1-initials')).toBeNull();
    expect(
      screen.getByTestId('https://img/a.png-profile-details-avatar').props.accessibilityLabel,
    ).toBe('Ann Lee profile avatar');
    expect(screen.getByTestId('p1-full-name')).toHaveTextContent('Ann Lee');
  });
});
