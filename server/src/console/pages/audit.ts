/*
 * Builds one page of the audit log as a complete HTML document. The rows come in already limited
 * to the page and are shown as given; only the total is used to work out the page count, which
 * decides whether the pager appears. The finished body goes to the shared frame with the audit
 * section marked.
 */
import type { AuditRow, Page } from '../../store/types';
import { html } from '../html';
import { page, timeHtml, type Viewer } from './layout';

/**
 * Rows must be fetched with this same page size, or the page count would not fit them.
 */
export const AUDIT_PER_PAGE = 100;

export function auditPage(viewer: Viewer, data: { result: Page<AuditRow>; page: number }): string {
  // An empty log still counts as one page: 0 and 100 rows give 1, 101 give 2.
  const pages = Math.max(1, Math.ceil(data.result.total / AUDIT_PER_PAGE));
  const rows = data.result.rows.map(
    (r) => html`<tr><td>${timeHtml(r.at)}</td><td class="word">${r.user ?? '—'}</td><td>${r.action}</td><td class="name">${r.detail ?? ''}</td><td class="mono hide-narrow">${r.address ?? ''}</td></tr>`,
  );
  return page(
    'Audit log',
    html`<h1>Audit log</h1>
<p class="lead">Every sign-in, export, deletion, erase, draw and pack reload, newest first.</p>
${
  rows.length
    ? html`<div class="table-wrap"><table><thead><tr><th scope="col">When</th><th scope="col">Who</th><th scope="col">What</th><th scope="col">Detail</th><th scope="col" class="hide-narrow">Address</th></tr></thead><tbody>${rows}</tbody></table></div>`
    : html`<p class="panel">Nothing recorded yet.</p>`
}
${
  pages > 1
    ? html`<nav class="pager" aria-label="Pages">${data.page > 1 ? html`<a class="button secondary" href="/console/audit?page=${data.page - 1}">Newer</a>` : ''}<span>Page ${data.page} of ${pages}</span>${data.page < pages ? html`<a class="button secondary" href="/console/audit?page=${data.page + 1}">Older</a>` : ''}</nav>`
    : ''
}`,
    viewer,
    'audit',
  );
}
