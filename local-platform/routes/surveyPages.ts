// The event's survey pages, as the platform serves them on the outside-pages origin: a form
// whose submit button has the id "wf-btn-submit", an error alert with the classes
// "qx-feedback-alert qx-alert-type-error" when a required answer is missing, and the answers
// sent from the page's own handler. The app takes over the button's press and reports the
// submission itself; a page framed in the browser (where no script can be given to a frame of
// another origin) carries that same script and posts to its parent window.
import { formField, json, refusal, text, type Reply, type RouteModule } from '../http';
import { completeSurvey } from './attendeeData';
import { verifySurveyTicket } from '../people/tokens';
import { WRONG_ATTENDEE_CODE } from '../people/acting';

export const SURVEY_SUBMIT_ID = 'wf-btn-submit';
export const SURVEY_ERROR_CLASSES = 'qx-feedback-alert qx-alert-type-error';
export const SURVEY_RATINGS = ['5', '4', '3', '2', '1'] as const;
const MISSING_ANSWER = 'Please answer the required question.';

const escapeHtml = (value: string) =>
  value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );

// The page's own handler: it checks the required answer at once and sends the answers.
const PAGE_SCRIPT = `(function () {
  var button = document.getElementById('${SURVEY_SUBMIT_ID}');
  var form = document.getElementById('survey-form');
  function clearAlert() {
    var old = document.getElementById('survey-alert');
    if (old) old.parentNode.removeChild(old);
  }
  function showAlert(message) {
    clearAlert();
    var alert = document.createElement('div');
    alert.id = 'survey-alert';
    alert.className = '${SURVEY_ERROR_CLASSES}';
    alert.setAttribute('role', 'alert');
    alert.textContent = message;
    form.insertBefore(alert, form.firstChild);
  }
  button.addEventListener('click', function () {
    clearAlert();
    var rating = form.querySelector('input[name="rating"]:checked');
    if (!rating) { showAlert(${JSON.stringify(MISSING_ANSWER)}); return; }
    var body = new URLSearchParams(new FormData(form));
    fetch(form.getAttribute('action'), { method: 'POST', body: body, keepalive: true })
      .then(function (reply) { return reply.json(); })
      .then(function (reply) {
        if (reply.responseCode !== '0') { showAlert(reply.responseMessage || 'Not sent.'); return; }
        form.hidden = true;
        document.getElementById('survey-thanks').hidden = false;
      })
      .catch(function () { showAlert('Your answers could not be sent.'); });
  });
})();`;

// The app's submit script, carried by the page itself where it is framed without the app's
// bridge (the browser build): one second after a press, no error alert means submitted.
const FRAMED_SUBMIT_SCRIPT = `(function () {
  if (window.ReactNativeWebView || window.parent === window) return;
  document.getElementById('${SURVEY_SUBMIT_ID}').addEventListener('click', function (event) {
    event.preventDefault();
    setTimeout(function () {
      if (document.querySelector('.${SURVEY_ERROR_CLASSES.split(' ').join('.')}')) return;
      window.parent.postMessage('submitted', '*');
    }, 1000);
  });
})();`;

function surveyPage(id: string, title: string, ticket: string): Reply {
  const action = `/pages/surveys/${encodeURIComponent(id)}/answers`;
  const ratings = SURVEY_RATINGS.map(
    (value) =>
      `<label class="rating"><input type="radio" name="rating" value="${value}"> ${value}</label>`,
  ).join('');
  return text(
    '<!doctype html><html><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1">' +
      `<title>${escapeHtml(title)}</title>` +
      '<style>body{font-family:sans-serif;margin:16px;line-height:1.4}' +
      '.rating{display:inline-block;margin-right:12px}textarea{width:100%;box-sizing:border-box}' +
      '.qx-feedback-alert{color:#9b1c1c;background:#fde8e8;padding:8px;margin-bottom:12px}' +
      'button{margin-top:16px;padding:10px 24px;font-size:16px}</style></head>' +
      `<body><h1>${escapeHtml(title)}</h1>` +
      `<form id="survey-form" action="${escapeHtml(action)}" onsubmit="return false">` +
      `<input type="hidden" name="ticket" value="${escapeHtml(ticket)}">` +
      '<p>How useful was it? (required)</p>' +
      `<p>${ratings}</p>` +
      '<p><label>Anything else?<br><textarea name="comment" rows="3"></textarea></label></p>' +
      `<button id="${SURVEY_SUBMIT_ID}" type="button">Submit</button></form>` +
      '<p id="survey-thanks" hidden>Thank you, your answers were sent.</p>' +
      `<script>${PAGE_SCRIPT}</script><script>${FRAMED_SUBMIT_SCRIPT}</script>` +
      '</body></html>',
    'text/html; charset=utf-8',
  );
}

export const surveyPageRoutes: RouteModule = {
  name: 'surveyPages',
  routes: [
    {
      method: 'GET',
      path: 'pages/surveys/:id',
      handler: (ctx) => {
        const survey = ctx.platform.event.surveys.find((s) => s.id === ctx.params.id);
        if (!survey) return text('<!doctype html><title>Not found</title>', 'text/html', 404);
        return surveyPage(survey.id, survey.title, ctx.query.get('ticket') ?? '');
      },
    },
    {
      // The attendee comes from the page's ticket, never from a field of the answers.
      method: 'POST',
      path: 'pages/surveys/:id/answers',
      handler: (ctx) => {
        const survey = ctx.platform.event.surveys.find((s) => s.id === ctx.params.id);
        if (!survey) return json({ responseCode: '404', responseMessage: 'No such survey' }, 404);
        const account = verifySurveyTicket(ctx.platform, formField(ctx, 'ticket'), survey.id);
        if (!account) return refusal(WRONG_ATTENDEE_CODE, 'This survey link is not valid.');
        if (!(SURVEY_RATINGS as readonly string[]).includes(formField(ctx, 'rating')))
          return refusal('400', MISSING_ANSWER);
        completeSurvey(ctx.platform, account, survey.id);
        return json({ responseCode: '0' });
      },
    },
  ],
};
