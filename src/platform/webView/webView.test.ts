import { buildDocument } from './FrameWebView';
import { HEIGHT_PREFIX, parseHeightMessage } from './documentScripts';

describe('web view document scripts', () => {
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
    );
    const bridge = doc.indexOf('window.ReactNativeWebView =');
    expect(bridge).toBeGreaterThan(doc.indexOf('<head>'));
    expect(bridge).toBeLessThan(doc.indexOf('<p>x</p>'));
    expect(doc.indexOf('callerScript();')).toBeGreaterThan(doc.indexOf('<p>x</p>'));
    expect(doc.indexOf('callerScript();')).toBeLessThan(doc.indexOf('</body>'));
    expect(doc).toContain(HEIGHT_PREFIX);
  });

  test('a bare fragment still gets the bridge first', () => {
    const doc = buildDocument('<p>x</p>', undefined, false);
    expect(doc.indexOf('window.ReactNativeWebView =')).toBeLessThan(doc.indexOf('<p>x</p>'));
    expect(doc).not.toContain(HEIGHT_PREFIX);
  });
});
