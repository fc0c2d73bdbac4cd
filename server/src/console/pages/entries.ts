/*
 * Builds the list of prize-draw entries and the two confirmation pages for deleting one entry or
 * erasing them all. The list is driven by its address: the search and page number travel in the
 * query string, and each link that keeps them is built by one helper. Deleting and erasing take
 * two steps, a link to a page that only asks and a form there that posts with the session's token.
 */
import type { Entry, Page } from '../../store/types';
import { html } from '../html';
import { csrfField, formatTime, timeHtml, notice, page, plural, type Notice, type Viewer } from './layout';

/**
 * The rows must be fetched in pages of this size, since the page count below is worked out from
 * it.
 */
export const ENTRIES_PER_PAGE = 50;

/**
 * Makes the query string for a link, with its question mark, or an empty text when nothing is left
 * to say.
 */
function query(params: Record<string, string | number | undefined>): string {
  const out = new URLSearchParams();
  // Empty values and page 1 are left out, so a search for ann on page 1 gives ?q=ann, and page 2
  // without a search gives ?page=2. The comparison is with the number 1, so a search for the text
  // 1 is kept. URLSearchParams encodes the values, so an ampersand in a search cannot start a new
  // parameter.
  for (const [k, v] of Object.entries(params)) if (v !== undefined && v !== '' && v !== 1) out.set(k, String(v));
  const text = out.toString();
  return text ? `?${text}` : '';
}

/**
 * Two totals are needed: result.total counts what the search matched and sets the paging, while
 * totalAll counts every entry.
 */
export function entriesPage(viewer: Viewer, data: { result: Page<Entry>; search: string; page: number; totalAll: number; notice?: Notice }): string {
  const { result, search } = data;
  // With 120 matches this is 3, and a request for page 5 then finds no rows and is told that the
  // entries end on page 3. No matches still give 1.
  const pages = Math.max(1, Math.ceil(result.total / ENTRIES_PER_PAGE));
  // The verb follows the number of matches: 1 entry matches, 0 or 2 entries match.
  const summary = search
    ? html`${plural(result.total, 'entry', 'entries')} ${result.total === 1 ? 'matches' : 'match'} “${search}”, of ${plural(data.totalAll, 'entry', 'entries')} in all.`
    : html`${plural(result.total, 'entry', 'entries')} in all.`;
  const rows = result.rows.map(
    (e) => html`<tr><td class="num">${e.id}</td><td class="name">${e.name}</td><td class="phone">${e.phone}</td><td class="hide-narrow">${timeHtml(e.enteredAt)}</td>
<td><a class="button secondary" href="/console/entries/${e.id}/delete" aria-label="Delete entry ${e.id}, ${e.name}">Delete</a></td></tr>`,
  );
  // The export link carries the search but no page, while the erase link depends on totalAll, so
  // it stays even when a search finds nothing.
  return page(
    'Entries',
    html`<h1>Prize-draw entries</h1>
${notice(data.notice)}
<p id="entry-count">${summary}</p>
<div class="tools">
<form method="get" action="/console/entries" role="search">
<div><label for="q">Search name or phone</label><input id="q" name="q" type="search" value="${search}"></div>
<button type="submit">Search</button>${search ? html` <a class="button secondary" href="/console/entries">Show all</a>` : ''}
</form>
<a class="button secondary" href="/console/entries.csv${query({ q: search })}" download>Export CSV</a>
${data.totalAll > 0 ? html`<a class="button danger" href="/console/entries/erase">Erase all entries…</a>` : ''}
</div>
${
  result.rows.length
    ? html`<div class="table-wrap"><table>
<caption>Newest first${pages > 1 ? html`, page ${data.page} of ${pages}` : ''}</caption>
<thead><tr><th class="num" scope="col">No.</th><th scope="col">Name</th><th scope="col">Phone</th><th scope="col" class="hide-narrow">Entered</th><th scope="col"><span class="visually-hidden">Action</span></th></tr></thead>
<tbody>${rows}</tbody></table></div>`
    : html`<p class="panel">${result.total > 0 ? `There is no page ${data.page}: the entries end on page ${pages}.` : search ? 'No entry matches the search.' : 'No entries yet.'}</p>`
}
${
  pages > 1
    ? html`<nav class="pager" aria-label="Pages">${data.page > 1 ? html`<a class="button secondary" href="/console/entries${query({ q: search, page: data.page - 1 })}">Newer</a>` : ''}
<span>Page ${data.page} of ${pages}</span>${data.page < pages ? html`<a class="button secondary" href="/console/entries${query({ q: search, page: data.page + 1 })}">Older</a>` : ''}</nav>`
    : ''
}`,
    viewer,
    'entries',
  );
}

/**
 * Shows the entry so that the right one can be recognised; nothing is deleted until the form is
 * posted.
 */
export function deleteEntryPage(viewer: Viewer, entry: Entry): string {
  return page(
    'Delete an entry',
    html`<h1>Delete entry ${entry.id}</h1>
<div class="panel">
<dl class="facts"><dt>Name</dt><dd>${entry.name}</dd><dt>Phone</dt><dd>${entry.phone}</dd><dt>Entered</dt><dd>${formatTime(entry.enteredAt)}</dd></dl>
</div>
<p>The entry is deleted for good, as a supporter may ask. Draws already made keep their winners.</p>
<form method="post" action="/console/entries/${entry.id}/delete">${csrfField(viewer)}
<button type="submit" class="danger">Delete this entry</button> <a class="button secondary" href="/console/entries">Keep it</a>
</form>`,
    viewer,
    'entries',
  );
}

/**
 * The count shown is also sent back in a hidden field, so the receiver can tell whether the number
 * has changed since the user read it. In that case the page is shown again with changed set and
 * the new count.
 */
export function eraseEntriesPage(viewer: Viewer, count: number, changed?: boolean): string {
  const what = plural(count, 'entry', 'entries');
  // With a count of 0 there is no form at all, only a way back.
  return page(
    'Erase all entries',
    html`<h1>Erase all entries</h1>
${changed ? notice({ text: 'The number of entries changed since the last page: check it again.', error: true }) : ''}
${
  count === 0
    ? html`<p class="panel">There are no entries to erase.</p><p><a class="button secondary" href="/console/entries">Back to the entries</a></p>`
    : html`<div class="panel"><p><strong>This erases all ${what}</strong>, for good. Recorded winner draws keep their winners' names; the other entries are gone, and a draw made before can no longer be checked against them.</p>
<p>Export the entries first if the club still needs them.</p></div>
<form method="post" action="/console/entries/erase">${csrfField(viewer)}<input type="hidden" name="count" value="${count}">
<button type="submit" class="danger">Erase all ${what}</button> <a class="button secondary" href="/console/entries">Keep them</a>
</form>`
}`,
    viewer,
    'entries',
  );
}
