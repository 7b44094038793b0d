import type { Hono } from 'hono';
import type { DevContext, DevEnv } from '../http';
import { findUserByEmail, googleAccounts } from './accounts';

/** Must match GOOGLE_SIGN_IN_MESSAGE of the app's browser adapter. */
const MESSAGE_TYPE = 'lunor.google-sign-in';
const STATE_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** JSON that cannot end the script element it stands in. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** The app's origin the token may be posted to, or undefined for anything that is not a plain web origin. */
function appOrigin(raw: string | undefined): string | undefined {
  if (!raw) return undefined;
  try {
    const url = new URL(raw);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === raw ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function page(c: DevContext, origin: string, state: string): string {
  const accounts = [...c.var.store.get(googleAccounts)].flatMap(([token, email]) => {
    const user = findUserByEmail(c, email);
    return user ? [{ token, name: `${user.first_name} ${user.last_name}`.trim(), email: user.email }] : [];
  });
  const rows = accounts
    .map(
      ({ token, name, email }) =>
        `<li><button type="button" class="account" data-token="${escapeHtml(token)}"><span class="name">${escapeHtml(name)}</span><span class="email">${escapeHtml(email)}</span></button></li>`,
    )
    .join('');
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Choose an account</title>
<style>
  body { font-family: system-ui, sans-serif; margin: 0; padding: 24px; color: #202124; }
  h1 { font-size: 20px; font-weight: 500; margin: 0 0 4px; }
  p { margin: 0 0 16px; color: #5f6368; font-size: 14px; }
  ul { list-style: none; margin: 0 0 16px; padding: 0; border-top: 1px solid #dadce0; }
  li { border-bottom: 1px solid #dadce0; }
  .account { display: flex; flex-direction: column; align-items: flex-start; gap: 2px; width: 100%; padding: 12px 8px; border: 0; background: none; font: inherit; text-align: left; cursor: pointer; }
  .account:hover, .account:focus-visible { background: #f1f3f4; }
  .email { font-size: 13px; color: #5f6368; }
  #cancel { padding: 8px 16px; border: 1px solid #dadce0; border-radius: 4px; background: #fff; font: inherit; cursor: pointer; }
</style>
</head>
<body>
<h1>Choose an account</h1>
<p>Development sign-in: test accounts only.</p>
<ul>${rows}</ul>
<button type="button" id="cancel">Cancel</button>
<script>
  const reply = ${scriptJson({ origin, type: MESSAGE_TYPE, state })};
  function answer(fields) {
    if (window.opener) window.opener.postMessage({ type: reply.type, state: reply.state, ...fields }, reply.origin);
    window.close();
  }
  for (const button of document.querySelectorAll('.account')) {
    button.addEventListener('click', () => answer({ accessToken: button.dataset.token }));
  }
  document.getElementById('cancel').addEventListener('click', () => answer({ cancelled: true }));
</script>
</body>
</html>`;
}

/**
 * The browser's stand-in for Google's account chooser: lists the test
 * accounts the Google exchange knows and posts the chosen one's access token
 * back to the app window that opened it, at the app's origin only.
 */
export function googleSignInRoutes(api: Hono<DevEnv>): void {
  api.get('/dev/google/signin', (c) => {
    const origin = appOrigin(c.req.query('origin'));
    const state = c.req.query('state') ?? '';
    if (!origin || !STATE_PATTERN.test(state)) return c.text('The sign-in window needs the app’s origin and a state.', 400);
    c.header('Cache-Control', 'no-store');
    return c.html(page(c, origin, state));
  });
}
