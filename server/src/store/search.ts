// A console search is a substring, whatever it contains: LIKE's own wildcards and its escape
// character match themselves.
export function likePattern(search: string): string {
  return `%${search.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}
