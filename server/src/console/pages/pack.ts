/*
 * Builds the content pack page from the result of a pack check and, after a reload was tried, its
 * outcome. Errors and warnings arrive as two separate lists; they are merged into one list per
 * document, each finding keeping its level, and shown as one table per document. The page reads no
 * files itself: its button posts to the reload address.
 */
import type { CheckResult, Problem } from '../../packCheck';
import { html } from '../html';
import { csrfField, formatTime, notice, page, plural, type Viewer } from './layout';

/**
 * The outcome of one attempt to reload, whether it worked or not.
 */
export interface ReloadOutcome {
  at: Date;
  by: string;
  /** null when the pack was reloaded */
  error: string | null;
}

/**
 * A problem with its level added, because the level is otherwise known only from the list it came
 * in.
 */
interface Finding extends Problem {
  level: 'error' | 'warning';
}

/**
 * Groups the findings by file name, with the files in alphabetical order.
 */
function byDocument(result: CheckResult): Map<string, Finding[]> {
  const out = new Map<string, Finding[]>();
  const add = (p: Problem, level: Finding['level']) => {
    // The list is new for the first finding of a file, so it is stored again below. The spread
    // makes a copy and leaves the check's own problem unchanged.
    const list = out.get(p.file) ?? [];
    list.push({ ...p, level });
    out.set(p.file, list);
  };
  // Errors are added before warnings, so they come first within each document. An error in b, then
  // an error and a warning in a, end up as a with error and warning, then b with its error.
  result.errors.forEach((p) => add(p, 'error'));
  result.notes.forEach((p) => add(p, 'warning'));
  // A Map keeps the order of insertion, so building a new one from the sorted pairs fixes the
  // order of the tables.
  return new Map([...out].sort((a, b) => a[0].localeCompare(b[0])));
}

export function packPage(viewer: Viewer, data: { dir: string; checkedAt: Date; result: CheckResult; reload?: ReloadOutcome }): string {
  const { result, reload } = data;
  const documents = byDocument(result);
  // Success is told by error being exactly null; the notice appears only when a reload outcome was
  // passed.
  return page(
    'Content pack',
    html`<h1>Content pack</h1>
${
  reload
    ? notice(
        reload.error === null
          ? { text: `The pack was reloaded at ${formatTime(reload.at)}: the feeds now answer from the pack's files as they are.` }
          : { text: `The pack was not reloaded (${formatTime(reload.at)}): ${reload.error}. The pack loaded before stays in service.`, error: true },
      )
    : ''
}
<div class="panel">
<dl class="facts"><dt>Folder</dt><dd class="mono">${data.dir}</dd><dt>Checked</dt><dd>${formatTime(data.checkedAt)}</dd>
<dt>Findings</dt><dd>${plural(result.errors.length, 'error')}, ${plural(result.notes.length, 'warning')}</dd></dl>
<p>Reloading reads the pack's folder again, as the server does on SIGHUP. A pack that cannot be read keeps the one in service.</p>
<form method="post" action="/console/pack/reload">${csrfField(viewer)}<button type="submit">Reload the pack</button></form>
</div>
<h2>Findings of the pack check</h2>
<p class="lead">Errors break a screen or leave it empty; warnings are entries the app draws as nothing, which may be on purpose.</p>
${
  documents.size
    ? [...documents].map(
        ([file, findings]) => html`<h3 class="mono">${file}</h3>
<div class="table-wrap"><table><thead><tr><th scope="col">Level</th><th scope="col">Place</th><th scope="col">Finding</th></tr></thead><tbody>${findings.map(
          (f) => html`<tr><td class="level-${f.level}">${f.level}</td><td class="mono">${f.field || '(document)'}</td><td class="name">${f.message}</td></tr>`,
        )}</tbody></table></div>`,
      )
    : html`<p class="panel">The pack check found nothing: every document has what the app reads.</p>`
}`,
    viewer,
    'pack',
  );
}
