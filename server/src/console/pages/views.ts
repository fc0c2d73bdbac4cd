/*
 * Builds the screen views page from counts per day and screen. The rows are first narrowed to the
 * chosen screen, then added up twice in one pass, per day for the chart and per screen for a
 * table, and also listed as they are. Older counts that have no day are shown in a table of their
 * own and never enter the total or the chart.
 */
import type { DayViews } from '../../store/types';
import { barChart, NARROW, WIDE } from '../chart';
import { html } from '../html';
import { notice, page, type Notice, type Viewer } from './layout';

export interface ViewsData {
  from: string;
  to: string;
  /** one screen, or all of them when empty */
  screen: string;
  /**
   * The days the chart shows, in this order, whether or not a row falls on them.
   */
  days: string[];
  rows: DayViews[];
  /**
   * The choices of the screen field, independent of which screens have rows in the range.
   */
  screens: string[];
  /**
   * Views per screen that belong to no day, so the range does not limit them.
   */
  before: Record<string, number>;
  notice?: Notice;
}

const CHART_COLORS = { bar: '#181b45', axis: '#9aa0b4', text: '#333333' };

export function viewsPage(viewer: Viewer, data: ViewsData): string {
  // Chart, total and both main tables use this list, so they agree on the chosen screen.
  const shown = data.screen ? data.rows.filter((r) => r.screen === data.screen) : data.rows;
  // Starting each day at 0 keeps days without views on the chart and sets the order of the bars. A
  // row for a day not in the list would be added after them.
  const perDay = new Map(data.days.map((d) => [d, 0]));
  const perScreen = new Map<string, number>();
  for (const r of shown) {
    // Several screens can share a day, so values are added: 3 views of one and 4 of another on the
    // same day make a bar of 7.
    perDay.set(r.day, (perDay.get(r.day) ?? 0) + r.views);
    perScreen.set(r.screen, (perScreen.get(r.screen) ?? 0) + r.views);
  }
  const total = [...perDay.values()].reduce((a, b) => a + b, 0);
  // The label drops the year, so 2024-03-09 becomes 03-09, while the title keeps the full day.
  // This relies on days written with the year first in four digits.
  const bars = [...perDay].map(([day, value]) => ({ label: day.slice(5), title: day, value }));
  // Follows the chosen screen but not the dates; when nothing is left, the whole section is
  // omitted.
  const before = Object.entries(data.before).filter(([screen]) => !data.screen || screen === data.screen);
  // The export link repeats the filters of this page and leaves the screen out when all are shown.
  const query = new URLSearchParams({ from: data.from, to: data.to, ...(data.screen ? { screen: data.screen } : {}) });
  // Both charts get the same bars and differ only in the last argument. The table by screen puts
  // the most viewed first and breaks ties by name, so screens with equal counts keep a steady
  // order.
  return page(
    'Screen views',
    html`<h1>Screen views</h1>
${notice(data.notice)}
<form class="tools" method="get" action="/console/views">
<div><label for="from">From</label><input id="from" name="from" type="date" value="${data.from}" required></div>
<div><label for="to">To</label><input id="to" name="to" type="date" value="${data.to}" required></div>
<div><label for="screen">Screen</label><select id="screen" name="screen"><option value="">All screens</option>${data.screens.map(
      (s) => html`<option value="${s}"${s === data.screen ? html` selected` : ''}>${s}</option>`,
    )}</select></div>
<button type="submit">Show</button>
<a class="button secondary" href="/console/views.csv?${query.toString()}" download>Export CSV</a>
</form>
<div class="panel">
<h2>Views per day${data.screen ? html` of “${data.screen}”` : ''}</h2>
<p class="muted">${total} views from ${data.from} to ${data.to} (days in UTC).</p>
${barChart(`Views per day, ${data.from} to ${data.to}`, bars, CHART_COLORS, WIDE)}${barChart(`Views per day, ${data.from} to ${data.to}`, bars, CHART_COLORS, NARROW)}
</div>
<h2>By screen</h2>
${
  perScreen.size
    ? html`<div class="table-wrap"><table><thead><tr><th scope="col">Screen</th><th scope="col" class="num">Views</th></tr></thead><tbody>${[...perScreen]
        .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
        .map(([screen, views]) => html`<tr><td class="name">${screen}</td><td class="num">${views}</td></tr>`)}</tbody></table></div>`
    : html`<p class="panel">No views in this range.</p>`
}
<h2>By day and screen</h2>
${
  shown.length
    ? html`<div class="table-wrap"><table><thead><tr><th scope="col">Day</th><th scope="col">Screen</th><th scope="col" class="num">Views</th></tr></thead><tbody>${shown.map(
        (r) => html`<tr><td>${r.day}</td><td class="name">${r.screen}</td><td class="num">${r.views}</td></tr>`,
      )}</tbody></table></div>`
    : html`<p class="panel">No views in this range.</p>`
}
${
  before.length
    ? html`<h2>Before views were counted by day</h2>
<p class="lead">Views counted before the server kept the day, as one figure per screen.</p>
<div class="table-wrap"><table><thead><tr><th scope="col">Screen</th><th scope="col" class="num">Views</th></tr></thead><tbody>${before
        .sort((a, b) => b[1] - a[1])
        .map(([screen, views]) => html`<tr><td class="name">${screen}</td><td class="num">${views}</td></tr>`)}</tbody></table></div>`
    : ''
}`,
    viewer,
    'views',
  );
}
