import { page } from './html';
import { VERIFY_TEXTS } from './verifyTexts';

// The page reads token, language and api from its own address in the browser: none of them is ever
// written into the HTML, so nothing a link carries can become markup or script. It has no close
// control of its own: the app's head bar above it has one, and leaving by it goes back as "CLOSED" would.
const SCRIPT = `
(function () {
  var TEXTS = ${JSON.stringify(VERIFY_TEXTS).replace(/</g, '\\u003c')};
  var params = new URLSearchParams(location.search);
  var token = params.get('token') || '';
  var language = (params.get('language') || 'en').slice(0, 2).toLowerCase();
  var api = params.get('api') || '';
  if (!/^https?:\\/\\/[^\\s]+$/.test(api)) api = location.origin;
  api = api.replace(/\\/+$/, '');
  var t = TEXTS[language] || TEXTS.en;
  document.documentElement.lang = TEXTS[language] ? language : 'en';

  function $(id) { return document.getElementById(id); }
  function show(id, on) { $(id).hidden = !on; }
  $('title').textContent = t.title;
  $('status').textContent = t.hold;
  $('pass').textContent = t.pass;
  $('fail').textContent = t.fail;

  // A page in the phone's web view talks through its bridge; in the web build it is framed by the app.
  function tell(status) {
    var text = JSON.stringify({ status: status });
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent !== window) window.parent.postMessage(text, '*');
    document.body.setAttribute('data-posted', status);
  }

  var left = 3;
  $('count').textContent = String(left);
  var timer = setInterval(function () {
    left -= 1;
    $('count').textContent = String(Math.max(left, 0));
    if (left <= 0) {
      clearInterval(timer);
      document.body.setAttribute('data-phase', 'choose');
      $('status').textContent = t.choose;
      show('choices', true);
    }
  }, 1000);

  $('fail').onclick = function () { show('choices', false); $('status').textContent = t.done; tell('DENIED'); };
  $('pass').onclick = function () {
    show('choices', false);
    $('status').textContent = t.sending;
    fetch(api + '/verify/result', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer ' + token },
      body: JSON.stringify({ status: 'ALLOWED' })
    })
      .then(function (r) { return r.json().then(function (b) { return r.ok && b && b.isLivenessVerified === true; }); })
      .catch(function () { return false; })
      .then(function (saved) {
        $('status').textContent = saved ? t.done : t.error;
        tell(saved ? 'ALLOWED' : 'ERROR');
      });
  };
})();
`;

const STYLE = `<style>
  .camera { position: relative; width: 220px; height: 220px; margin: 24px auto; border-radius: 50%;
    border: 6px solid #7b5cff; overflow: hidden; background: radial-gradient(circle, #3a2a70, #140c2c); }
  .camera .face { position: absolute; inset: 40px 55px; border: 3px dashed #ffffff88; border-radius: 50%; }
  .camera .scan { position: absolute; left: 0; right: 0; height: 4px; background: #7bf1a8; animation: scan 1s linear infinite; }
  @keyframes scan { from { top: 0 } to { top: 100% } }
  #title { text-align: center; }
  #count { text-align: center; font-size: 48px; font-weight: 700; }
  #status { text-align: center; }
  button { font: inherit; padding: 12px 20px; border-radius: 24px; border: 0; margin: 6px; cursor: pointer; }
  #pass { background: #2ecc71; color: #fff; } #fail { background: #e74c3c; color: #fff; }
  #choices { text-align: center; }
</style>`;

export const verifyPage = () =>
  page(
    '3 Seconds Verification',
    `<h1 id="title">3 Seconds Verification</h1>
<div class="camera" aria-hidden="true"><div class="face"></div><div class="scan"></div></div>
<div id="count"></div>
<p id="status"></p>
<div id="choices" hidden><button id="pass" type="button">Pass</button><button id="fail" type="button">Fail</button></div>
<script>${SCRIPT}</script>`,
    STYLE,
  );
