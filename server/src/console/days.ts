// Days as the store keeps them: UTC "YYYY-MM-DD" text, which sorts and compares as dates.

export const VIEW_RANGE_DAYS = { default: 14, max: 366 };

const DAY_MS = 86_400_000;

export function today(now: number): string {
  return new Date(now).toISOString().slice(0, 10);
}

/** The day as given, or null when it is not a real calendar day ("2026-02-30"). */
export function parseDay(text: string): string | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const at = Date.parse(`${text}T00:00:00Z`);
  return Number.isNaN(at) || new Date(at).toISOString().slice(0, 10) !== text ? null : text;
}

export function addDays(day: string, n: number): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + n * DAY_MS).toISOString().slice(0, 10);
}

/** Every day from `from` to `to`, both included; stops past `limit` days. */
export function daysFrom(from: string, to: string, limit: number): string[] {
  const out: string[] = [];
  for (let day = from; day <= to && out.length <= limit; day = addDays(day, 1)) out.push(day);
  return out;
}
