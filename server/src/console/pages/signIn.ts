/*
 * Builds the sign-in page, which has no viewer and therefore no navigation, sign-out button or
 * token field. The address to go to afterwards travels through the form in a hidden field.
 */
import { html } from '../html';
import { notice, page, type Notice } from './layout';

export function signInPage(options: { next: string; name?: string; notice?: Notice }): string {
  // Exactly one field takes the focus: the password when a name is already filled in, otherwise
  // the name.
  return page(
    'Sign in',
    html`<div class="signin panel">
<h1>Sign in</h1>
<p class="lead">The club console: prize-draw entries, winner draws, screen views and the content pack.</p>
${notice(options.notice)}
<form method="post" action="/console/sign-in">
<input type="hidden" name="next" value="${options.next}">
<div class="field"><label for="name">Name</label><input id="name" name="name" type="text" autocomplete="username" autocapitalize="none" spellcheck="false" required value="${options.name ?? ''}"${options.name ? '' : html` autofocus`}></div>
<div class="field"><label for="password">Password</label><input id="password" name="password" type="password" autocomplete="current-password" required${options.name ? html` autofocus` : ''}></div>
<button type="submit">Sign in</button>
</form>
</div>`,
  );
}
