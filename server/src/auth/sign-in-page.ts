/** The HTML sign-in page of /auth/authorize. */

function escapeHtml(text: string): string {
  // Quotes are covered as well as angle brackets because the values also land inside quoted
  // attributes. Everything is replaced in one pass, so the ampersands it inserts are not escaped
  // again.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

export interface SignInPageOptions {
  redirectUri: string;
  state?: string;
  username?: string;
  error?: string;
}

/**
 * The form's field names must match what the POST handler of AuthController reads. After a failed
 * attempt the user name is filled in again, but the password has to be retyped.
 */
export function signInPage({ redirectUri, state, username, error }: SignInPageOptions): string {
  // Without a state the field is left out altogether, so the POST sees none either.
  const stateField =
    state === undefined ? '' : `<input type="hidden" name="state" value="${escapeHtml(state)}">`;
  // Undefined or empty text gives no box.
  const errorBox = error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '';
  // Styles sit inline and there is no script, in line with the content policy sent along with the
  // page. Each inserted value must already be escaped, since the template inserts text as it is.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Sign in - Korva Manuals</title>
<style>
  body { font-family: system-ui, sans-serif; background: #f4f4f5; margin: 0; }
  main { max-width: 360px; margin: 10vh auto; background: #fff; padding: 32px; border-radius: 12px;
         box-shadow: 0 2px 12px rgba(0,0,0,.08); }
  h1 { font-size: 1.4rem; margin: 0 0 24px; }
  label { display: block; font-weight: 600; margin: 16px 0 6px; }
  input[type=text], input[type=password] { width: 100%; box-sizing: border-box; padding: 10px;
         border: 1px solid #d4d4d8; border-radius: 8px; font-size: 1rem; }
  button { margin-top: 24px; width: 100%; padding: 12px; border: 0; border-radius: 8px;
           background: #18181b; color: #fff; font-size: 1rem; font-weight: 600; cursor: pointer; }
  .error { background: #fee2e2; color: #991b1b; padding: 10px; border-radius: 8px; }
</style>
</head>
<body>
<main>
<h1>Sign in to Korva Manuals</h1>
${errorBox}
<form method="post" action="/auth/authorize">
<input type="hidden" name="redirectUri" value="${escapeHtml(redirectUri)}">
${stateField}
<label for="username">User name</label>
<input id="username" type="text" name="username" autocomplete="username" value="${escapeHtml(username ?? '')}" required autofocus>
<label for="password">Password</label>
<input id="password" type="password" name="password" autocomplete="current-password" required>
<button type="submit">Sign in</button>
</form>
</main>
</body>
</html>`;
}
