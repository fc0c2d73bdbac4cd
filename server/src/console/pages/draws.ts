/*
 * Builds the two screens about winner draws: the list with the form for a new draw, and the full
 * record of one draw. Neither makes a draw; the form posts the wanted number to /console/draws,
 * and the record shows what was stored. Both pass their body to the shared frame under the same
 * section, and the list links to each record by its id.
 */
import type { Draw, DrawSummary } from '../../store/types';
import { html } from '../html';
import { csrfField, formatTime, timeHtml, notice, page, plural, type Notice, type Viewer } from './layout';

/**
 * The winners text is put back into the number field as given, so a value that was refused can be
 * shown again beside the notice; without it the field starts at 1.
 */
export function drawsPage(viewer: Viewer, data: { draws: DrawSummary[]; entryCount: number; winners?: string; notice?: Notice }): string {
  const rows = data.draws.map(
    (d) => html`<tr><td class="nowrap"><a href="/console/draws/${d.id}">Draw ${d.id}</a></td><td>${timeHtml(d.drawnAt)}</td><td class="name hide-narrow">${d.drawnBy}</td><td class="num">${d.entryCount}</td><td class="num">${d.winnerCount}</td></tr>`,
  );
  // The field's upper limit is the number of entries but at least 1, because with 0 entries it
  // would fall below the minimum of 1. Only the browser applies these limits, so whoever receives
  // the form must check the number too.
  return page(
    'Winner draws',
    html`<h1>Winner draws</h1>
${notice(data.notice)}
<div class="panel">
<h2 id="new-draw">Draw winners</h2>
<p>The draw takes the ${plural(data.entryCount, 'entry', 'entries')} as they stand now, in the order they were made, records a fingerprint (SHA-256) of that list and a random seed from the server's cryptographic source, and picks every winner with an equal chance. The draw is recorded and cannot be changed; anyone with the seed can check it.</p>
<form method="post" action="/console/draws" aria-labelledby="new-draw">${csrfField(viewer)}
<div class="field"><label for="winners">Number of winners</label><input id="winners" name="winners" type="number" min="1" max="${Math.max(1, data.entryCount)}" step="1" inputmode="numeric" required value="${data.winners ?? '1'}"></div>
<button type="submit" class="gold">Draw winners</button>
</form>
</div>
<h2>Draws made</h2>
${
  data.draws.length
    ? html`<div class="table-wrap"><table><thead><tr><th scope="col">Draw</th><th scope="col">When</th><th scope="col" class="hide-narrow">By</th><th scope="col" class="num">Entries</th><th scope="col" class="num">Winners</th></tr></thead><tbody>${rows}</tbody></table></div>`
    : html`<p class="panel">No draw has been made yet.</p>`
}`,
    viewer,
    'draws',
  );
}

/**
 * A true fresh adds the notice that the draw has just been recorded; the rest of the page is the
 * same on every later visit.
 */
export function drawPage(viewer: Viewer, draw: Draw, fresh: boolean): string {
  // Winners are numbered by the list in the order of the array. The last entry number is tested
  // against null, which is how a draw without entries is recorded.
  return page(
    `Draw ${draw.id}`,
    html`<h1>Draw ${draw.id}</h1>
${fresh ? notice({ text: `The draw is made and recorded: ${plural(draw.winners.length, 'winner')}.` }) : ''}
<div class="panel">
<h2>Winners</h2>
<ol class="winners">${draw.winners.map((w) => html`<li><strong class="name">${w.name}</strong>${w.phone ? html`, ${w.phone}` : ''} <span class="muted">(entry ${w.entryId})</span></li>`)}</ol>
</div>
<div class="panel">
<h2>The record</h2>
<dl class="facts">
<dt>Drawn</dt><dd>${formatTime(draw.drawnAt)} by ${draw.drawnBy}</dd>
<dt>Entries</dt><dd>${draw.entryCount}${draw.lastEntryId !== null ? html` (numbers up to ${draw.lastEntryId})` : ''}</dd>
<dt>List SHA-256</dt><dd class="mono">${draw.listHash}</dd>
<dt>Seed</dt><dd class="mono">${draw.seed}</dd>
</dl>
<p>To check it on the server: <code>npm run draw:verify -- ${draw.id}</code> draws again from the seed and the stored entries (as long as they have not been erased) and says whether the list and the winners match.</p>
</div>
<p><a href="/console/draws">All draws</a></p>`,
    viewer,
    'draws',
  );
}
