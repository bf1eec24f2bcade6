/*
 * Checks both directions of the exchange with a survey's web page: which address may be loaded,
 * which message counts as a submission, and what the injected script does inside the page. The
 * script is run for real against a small made-up document, and fake timers step through its
 * delays.
 */
import { isSubmissionReport, SURVEY_PAGE_SCRIPT, surveyPageAddress } from './surveyPage';

/**
 * Its path and query play no part in the sender check, which compares origins only.
 */
const SURVEY = 'https://surveys.example.org/s/42?ticket=abc';

describe('what counts as a submission report', () => {
  // An origin is the scheme, host and port together, so port 8443 or plain http already makes a
  // different one. The text has to match exactly, including case and spaces. A sender that cannot
  // be parsed, or is not http or https, has no origin and is refused.
  test.each([
    ['the survey origin sends "submitted"', 'submitted', 'https://surveys.example.org/s/42', true],
    [
      'its origin alone (the browser reports only that)',
      'submitted',
      'https://surveys.example.org',
      true,
    ],
    ['another page of the same origin', 'submitted', 'https://surveys.example.org/thanks', true],
    ['another origin', 'submitted', 'https://evil.example.org/s/42', false],
    ['the same host on another port', 'submitted', 'https://surveys.example.org:8443/s/42', false],
    ['the same host without TLS', 'submitted', 'http://surveys.example.org/s/42', false],
    ['another text', 'Submitted', 'https://surveys.example.org/s/42', false],
    ['a text with more around it', 'submitted ', 'https://surveys.example.org/s/42', false],
    ['no sender', 'submitted', undefined, false],
    ['an opaque sender', 'submitted', 'null', false],
    ['a document written by a script', 'submitted', 'about:blank', false],
    ['a data document', 'submitted', 'data:text/html,<p>x</p>', false],
  ])('%s', (_case, data, sender, expected) => {
    expect(isSubmissionReport(data, sender, SURVEY)).toBe(expected);
  });

  // In the second case neither address has a web origin, so both sides come out as null. They must
  // not count as equal, which is why a missing expected origin is refused on its own.
  test('a survey without a web address accepts no report at all', () => {
    expect(isSubmissionReport('submitted', 'null', '')).toBe(false);
    expect(isSubmissionReport('submitted', 'javascript:x', 'javascript:x')).toBe(false);
  });
});

describe('the address the page loads', () => {
  // Web addresses come back unchanged. An address without a scheme does not parse, and it gives an
  // empty string just as another scheme or a value that is not text does.
  test.each([
    [SURVEY, SURVEY],
    ['http://127.0.0.1:8091/pages/surveys/svy-1', 'http://127.0.0.1:8091/pages/surveys/svy-1'],
    ['javascript:alert(1)', ''],
    ['file:///etc/passwd', ''],
    ['data:text/html,<script>1</script>', ''],
    ['surveys.example.org/s/42', ''],
    [undefined, ''],
    [42, ''],
  ])('%s loads %j', (url, expected) => {
    expect(surveyPageAddress(url)).toBe(expected);
  });
});

// The script as it runs in a page: a few elements of a survey page and the app's bridge.
function surveyPageWithScript(hasButton = true) {
  // Each listener the script adds to the button is kept here, so a press can call it directly and
  // a test can see when it was attached.
  const clicks: ((event: { preventDefault: () => void }) => void)[] = [];
  const radios = [{ style: { width: '', height: '' } }, { style: { width: '', height: '' } }];
  // What a test sets and reads: whether the error alert is present, what was posted to the app,
  // and how many default actions were stopped.
  const page = { alertShown: false, posted: [] as string[], radios, defaultsPrevented: 0 };
  const button = {
    addEventListener: (_type: string, listener: (typeof clicks)[number]) => clicks.push(listener),
  };
  // Answers only the selectors and the id that the script uses. Anything else finds nothing, so a
  // changed selector in the script makes these tests fail.
  const document = {
    querySelectorAll: (selector: string) => (selector === 'input[type="radio"]' ? radios : []),
    getElementById: (id: string) => (hasButton && id === 'wf-btn-submit' ? button : null),
    querySelector: (selector: string) =>
      selector === '.qx-feedback-alert.qx-alert-type-error' && page.alertShown ? {} : null,
  };
  const window = { ReactNativeWebView: { postMessage: (data: string) => page.posted.push(data) } };
  // The script refers to document and window as free names, so passing them as parameters puts
  // these objects in their place. Its timers are still the global ones, so fake timers must be in
  // place before this call.
  new Function('document', 'window', SURVEY_PAGE_SCRIPT)(document, window);
  // Calls each kept listener with an event that counts preventDefault; before the script has
  // attached one, a press does nothing.
  const press = () =>
    clicks.forEach((listener) => listener({ preventDefault: () => (page.defaultsPrevented += 1) }));
  return { page, press, listeners: () => clicks.length };
}

describe('the submit script in the survey page', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('sizes the radio buttons, then takes over the submit button a second after the load', () => {
    const { page, listeners } = surveyPageWithScript();
    // One millisecond before the 250 ms delay ends nothing has been resized, which pins the delay
    // exactly.
    jest.advanceTimersByTime(249);
    expect(page.radios[0].style.width).toBe('');
    jest.advanceTimersByTime(1);
    expect(page.radios.map((r) => r.style)).toEqual([
      { width: '13px', height: '13px' },
      { width: '13px', height: '13px' },
    ]);
    expect(listeners()).toBe(0);
    // 250 and 750 ms make the full second after which the listener is attached.
    jest.advanceTimersByTime(750);
    expect(listeners()).toBe(1);
  });

  test('reports a submission a second after a press unless the error alert shows', () => {
    const { page, press } = surveyPageWithScript();
    jest.advanceTimersByTime(1000);
    // The alert is looked up when the check runs, not at the press, so it has to stay set until
    // the second has passed.
    page.alertShown = true;
    press();
    expect(page.defaultsPrevented).toBe(1);
    jest.advanceTimersByTime(1000);
    expect(page.posted).toEqual([]);
    page.alertShown = false;
    press();
    jest.advanceTimersByTime(999);
    expect(page.posted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(page.posted).toEqual(['submitted']);
  });

  test('each press starts its own check', () => {
    const { page, press } = surveyPageWithScript();
    // Presses at 1000 and 1500 ms are checked at 2000 and 2500 ms. The second press neither
    // cancels nor delays the first, so two reports are sent.
    jest.advanceTimersByTime(1000);
    press();
    jest.advanceTimersByTime(500);
    press();
    jest.advanceTimersByTime(500);
    expect(page.posted).toEqual(['submitted']);
    jest.advanceTimersByTime(500);
    expect(page.posted).toEqual(['submitted', 'submitted']);
  });

  test('a page without the submit button never reports', () => {
    // Without the button the script stops before adding a listener, so the press has nothing to
    // call and no later check is started.
    const { page, press, listeners } = surveyPageWithScript(false);
    jest.advanceTimersByTime(5000);
    press();
    jest.advanceTimersByTime(5000);
    expect([listeners(), page.posted]).toEqual([0, []]);
  });
});
