/*
 * Checks the string-building and message-reading parts of the web view without a browser. Built
 * documents are examined as text, by the position of the scripts in them. The bridge script is
 * actually executed, against a hand-made window and document, so its click and post behaviour can
 * be observed. The remaining tables feed envelopes to readFrameMessage and addresses to
 * pageSandbox.
 */
import { HEIGHT_PREFIX, parseHeightMessage } from './documentScripts';
import {
  bridgeScript,
  buildDocument,
  FRAME_KEY_FIELD,
  newFrameKey,
  pageSandbox,
  readFrameMessage,
} from './frameDocument';

describe('web view document scripts', () => {
  // Zero is a height, while -4 is a finite number that the range check turns down and "abc"
  // becomes NaN. A bare 225 lacks the prefix, so it counts as the page's own text.
  test.each([
    [`${HEIGHT_PREFIX}225`, 225],
    [`${HEIGHT_PREFIX}0`, 0],
    [`${HEIGHT_PREFIX}abc`, null],
    [`${HEIGHT_PREFIX}-4`, null],
    ['225', null],
    ['{"kind":"captcha"}', null],
  ])('the height in %j is %p', (message, height) => {
    expect(parseHeightMessage(message)).toBe(height);
  });

  test('the bridge comes before the document and the caller script after it', () => {
    const doc = buildDocument(
      '<html><head><title>t</title></head><body><p>x</p></body></html>',
      'callerScript();',
      true,
      'k',
    );
    // The assignment text occurs only in the bridge, so its index marks where the bridge landed.
    // This HTML has no doctype, which puts the bridge at the very start.
    const bridge = doc.indexOf('window.ReactNativeWebView =');
    expect(bridge).toBeLessThan(doc.indexOf('<head>'));
    // The tail is inserted just before the closing body tag, so the caller's script finds the
    // paragraph already parsed.
    expect(doc.indexOf('callerScript();')).toBeGreaterThan(doc.indexOf('<p>x</p>'));
    expect(doc.indexOf('callerScript();')).toBeLessThan(doc.indexOf('</body>'));
    expect(doc).toContain(HEIGHT_PREFIX);
  });

  test.each([
    ['a bare fragment', '<p>x</p>', ''],
    ['a script before the head', '<html><script>mine()</script><head></head></html>', ''],
    ['a doctype, which stays first', '<!DOCTYPE html><script>mine()</script>', '<!DOCTYPE html>'],
  ])('%s: no script of the HTML runs before the bridge', (_, html, start) => {
    // With no injected script and no measuring the tail is empty, so the result is the HTML plus
    // the bridge alone. The start is compared exactly: nothing may precede the bridge except the
    // doctype.
    const doc = buildDocument(html, undefined, false, 'k');
    expect(doc.startsWith(`${start}<script>(function (key, host)`)).toBe(true);
    expect(doc).not.toContain(HEIGHT_PREFIX);
  });

  test('keys differ from one document to the next', () => {
    // Sixteen bytes at two hex digits each give 32 characters; without the padding a byte such as
    // 5 would add one digit and shorten the key.
    expect(newFrameKey()).toMatch(/^[0-9a-f]{32}$/);
    expect(newFrameKey()).not.toBe(newFrameKey());
  });
});

describe('the bridge in the document', () => {
  // A document just big enough for the bridge: one link, a parent that records posts.
  function runBridge() {
    const posted: unknown[] = [];
    // Filled in once the script registers its listener; the empty default only satisfies the type
    // until then.
    let onClick: (event: object) => void = () => undefined;
    const own = { parentNode: { removeChild: jest.fn() } };
    // The target is the link itself, so the walk up the parents ends at once. Its address has no
    // fragment and differs from about:srcdoc, so the click is not taken for a jump within the
    // document.
    const link = { nodeName: 'A', href: 'mailto:a@example.org', getAttribute: () => 'mailto:' };
    const window: Record<string, unknown> = {
      location: { href: 'about:srcdoc' },
      parent: { postMessage: (data: unknown) => posted.push(data) },
    };
    const document = {
      currentScript: own,
      // The event name can be ignored because the bridge adds a single listener to the document,
      // the one for clicks.
      addEventListener: (_: string, listener: (event: object) => void) => {
        onClick = listener;
      },
    };
    // The parameter names shadow the globals, so the script sees these stubs, and the
    // window.parent it captures is the recording one.
    new Function('window', 'document', bridgeScript('secret'))(window, document);
    // Returns the preventDefault mock, so a test can tell a held click from a reported one.
    const click = (isTrusted: boolean) => {
      const event = { target: link, isTrusted, preventDefault: jest.fn() };
      onClick(event);
      return event.preventDefault;
    };
    return { posted, own, click, window };
  }

  test('removes its own element, so the key leaves the document before its scripts run', () => {
    const { own } = runBridge();
    expect(own.parentNode.removeChild).toHaveBeenCalledWith(own);
  });

  test('a click made by a script is held but not reported; a real tap is, under the key', () => {
    const { posted, click } = runBridge();
    // Navigation is prevented before isTrusted is looked at, so a scripted click is stopped too
    // and merely leaves no post behind.
    expect(click(false)).toHaveBeenCalled();
    expect(posted).toEqual([]);
    expect(click(true)).toHaveBeenCalled();
    expect(posted).toEqual([
      { [FRAME_KEY_FIELD]: 'secret', kind: 'navigate', url: 'mailto:a@example.org' },
    ]);
  });

  test('the document posts its texts through the bridge, under the key', () => {
    const { posted, window } = runBridge();
    const bridge = window.ReactNativeWebView as { postMessage(data: unknown): void };
    // A number is passed on purpose: the bridge turns it into '12', and readFrameMessage accepts
    // message data only as a string.
    bridge.postMessage(12);
    expect(posted).toEqual([{ [FRAME_KEY_FIELD]: 'secret', kind: 'message', data: '12' }]);
  });
});

describe('messages from the frame', () => {
  // Builds an envelope under the key 'k'. Rows that expect null despite it fail for another
  // reason: a missing or mistyped field, an unknown kind, or a null host key.
  const signed = (fields: object) => ({ [FRAME_KEY_FIELD]: 'k', ...fields });
  test.each([
    ['a plain text', 'hello', 'k', { kind: 'text', data: 'hello' }],
    ['a plain text from a page', 'token', null, { kind: 'text', data: 'token' }],
    [
      'a tap under the key',
      signed({ kind: 'navigate', url: 'mailto:x' }),
      'k',
      { kind: 'navigate', url: 'mailto:x' },
    ],
    [
      'a text under the key',
      signed({ kind: 'message', data: 'x' }),
      'k',
      { kind: 'message', data: 'x' },
    ],
    [
      'a tap the page made up',
      { [FRAME_KEY_FIELD]: 1, kind: 'navigate', url: 'mailto:x' },
      'k',
      null,
    ],
    [
      'a tap under another key',
      { [FRAME_KEY_FIELD]: 'j', kind: 'navigate', url: 'mailto:x' },
      'k',
      null,
    ],
    [
      'a tap from a page given by address',
      signed({ kind: 'navigate', url: 'mailto:x' }),
      null,
      null,
    ],
    ['a tap without its address', signed({ kind: 'navigate' }), 'k', null],
    ['a text that is not one', signed({ kind: 'message', data: 5 }), 'k', null],
    ['another kind', signed({ kind: 'open', url: 'x' }), 'k', null],
    ['nothing', null, 'k', null],
    ['a number', 7, 'k', null],
  ])('%s', (_, data, key, expected) => {
    expect(readFrameMessage(data, key)).toEqual(expected);
  });
});

describe('the sandbox of a page given by address', () => {
  // The port is part of an origin, so 18100 counts as another site beside this 18099, while
  // '/metadata.json' resolves to the app itself.
  const app = 'http://127.0.0.1:18099';
  test.each([
    ['a page of another port', 'http://127.0.0.1:18100/pages/custom/cp-1', true],
    ['a page of another site', 'https://example.org/survey', true],
    ['a page of the app', 'http://127.0.0.1:18099/metadata.json', false],
    ['a relative address', '/metadata.json', false],
    ['a blank page, which takes its parent origin', 'about:blank', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<p>x</p>', false],
    ['no address', '::', false],
  ])('%s keeps its own origin: %p', (_, uri, own) => {
    // Splitting into tokens compares whole sandbox flags rather than parts of longer ones.
    expect(pageSandbox(uri, app).split(' ').includes('allow-same-origin')).toBe(own);
  });

  test('a page sharing the app origin opens no window outside its sandbox', () => {
    // This is a substring check on the whole list, so it also rules out
    // allow-popups-to-escape-sandbox.
    expect(pageSandbox('/x', app)).not.toContain('allow-popups');
  });
});
