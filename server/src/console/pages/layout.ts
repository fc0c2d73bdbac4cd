// The frame every console page shares: the club's bar with the sections, who is signed in,
// and the sign-out button; a page without a session gets the bar alone.
import { html, type Html } from '../html';

/**
 * The bar shows the sections in this order. The const assertion keeps each key as a literal type,
 * which the Section type below is made from.
 */
export const SECTIONS = [
  { key: 'entries', label: 'Entries', path: '/console/entries' },
  { key: 'draws', label: 'Winner draws', path: '/console/draws' },
  { key: 'views', label: 'Screen views', path: '/console/views' },
  { key: 'pack', label: 'Content pack', path: '/console/pack' },
  { key: 'audit', label: 'Audit log', path: '/console/audit' },
] as const;

/**
 * A page that names a section not in the list fails to compile.
 */
export type Section = (typeof SECTIONS)[number]['key'];

export interface Viewer {
  user: string;
  csrf: string;
}

/**
 * Put into each form that posts on behalf of a signed-in user, so the token comes back with the
 * request.
 */
export function csrfField(viewer: Viewer): Html {
  return html`<input type="hidden" name="_csrf" value="${viewer.csrf}">`;
}

/**
 * Cuts the ISO text after the minutes without rounding: 09:07:59 becomes 09:07 UTC. An invalid
 * date throws.
 */
export function formatTime(at: Date): string {
  return `${at.toISOString().slice(0, 16).replace('T', ' ')} UTC`;
}

/** A time that wraps, if it must, between the day and the hour only. */
export function timeHtml(at: Date): Html {
  // The split gives three parts; the third, UTC, is dropped here and written again beside the hour
  // so that the two stay on one line.
  const [day, time] = formatTime(at).split(' ');
  return html`<span class="nowrap">${day}</span> <span class="nowrap">${time} UTC</span>`;
}

/**
 * Only exactly 1 takes the singular, so 0 gives 0 entries. Without a third argument an s is added.
 */
export function plural(n: number, one: string, many = `${one}s`): string {
  return `${n} ${n === 1 ? one : many}`;
}

export interface Notice {
  text: string;
  error?: boolean;
}

/**
 * Returns an empty text for no notice, so callers can place the result without a test. An error
 * gets the alert role, which screen readers announce at once; other notices wait their turn.
 */
export function notice(n: Notice | undefined): Html | '' {
  if (!n) return '';
  return html`<div class="notice${n.error ? ' error' : ''}" role="${n.error ? 'alert' : 'status'}">${n.text}</div>`;
}

/**
 * Without a viewer the navigation and the sign-out form are left out; without an active section no
 * link is marked as current.
 */
export function page(title: string, body: Html, viewer?: Viewer, active?: Section): string {
  const nav = viewer
    ? html`<nav class="main" aria-label="Console">${SECTIONS.map(
        (s) => html`<a href="${s.path}"${s.key === active ? html` aria-current="page"` : ''}>${s.label}</a>`,
      )}</nav>
<div class="who"><span><span class="hide-narrow">Signed in as </span><strong>${viewer.user}</strong></span>
<form method="post" action="/console/sign-out">${csrfField(viewer)}<button type="submit">Sign out</button></form></div>`
    : '';
  // The title is plain text and gets escaped, while the body must already be template output and
  // goes in as it stands. Taking the text at the end gives a plain string, which would be escaped
  // if put into another template.
  return html`<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} · Zentoria club console</title>
<link rel="icon" href="/console/icon.png">
<link rel="stylesheet" href="/console/style.css">
</head>
<body>
<a class="skip" href="#content">Skip to content</a>
<header class="bar"><div class="bar-inner">
<a class="brand" href="/console/entries"><img src="/console/icon.png" alt=""><span>ZENTORIA<small>Club console</small></span></a>
${nav}
</div></header>
<main id="content" tabindex="-1">
${body}
</main>
</body>
</html>
`.text;
}

/**
 * Names no active section, since an error can come from any of them.
 */
export function errorPage(title: string, text: string, viewer?: Viewer): string {
  return page(title, html`<h1>${title}</h1><p class="panel">${text}</p><p><a href="/console/entries">Back to the console</a></p>`, viewer);
}
