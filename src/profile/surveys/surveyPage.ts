// What the survey page loads and what it accepts back from the survey's web page.

/** The one text a survey page sends once it has taken a submission. */
export const SUBMITTED_MESSAGE = 'submitted';

function webOrigin(address: string | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/** The address the web view is given: the survey's own web address, else none at all. */
export function surveyPageAddress(url: unknown): string {
  return typeof url === 'string' && webOrigin(url) !== null ? url : '';
}

/**
 * Whether a message from the web view reports the survey's submission: exactly the text
 * "submitted", sent by a document of the survey page's own origin.
 */
export function isSubmissionReport(
  data: string,
  sourceUrl: string | undefined,
  surveyUrl: string,
): boolean {
  const expected = webOrigin(surveyUrl);
  return data === SUBMITTED_MESSAGE && expected !== null && webOrigin(sourceUrl) === expected;
}

// Run in the survey page once it has loaded. The platform's pages rely on it: it keeps their
// radio buttons at a usable size and takes over the submit button, reporting a submission one
// second after a press unless the page shows its error alert by then.
export const SURVEY_PAGE_SCRIPT = `(function () {
  setTimeout(function () {
    var radios = document.querySelectorAll('input[type="radio"]');
    for (var i = 0; i < radios.length; i++) {
      radios[i].style.width = '13px';
      radios[i].style.height = '13px';
    }
  }, 250);
  setTimeout(function () {
    var button = document.getElementById('wf-btn-submit');
    if (!button) return;
    button.addEventListener('click', function (event) {
      event.preventDefault();
      setTimeout(function () {
        if (document.querySelector('.qx-feedback-alert.qx-alert-type-error')) return;
        window.ReactNativeWebView.postMessage('${SUBMITTED_MESSAGE}');
      }, 1000);
    });
  }, 1000);
})();`;
