// The phone's file-backed store, over a real folder on this machine standing in for the
// app's document folder (expo-file-system's legacy calls map one to one onto node:fs).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Jest hoists the mock below above this line, and its factory may only refer to outside variables
 * whose names begin with "mock".
 */
const mockDocumentDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zt-docs-'));

jest.mock('expo-file-system/legacy', () => {
  const nodeFs = jest.requireActual('node:fs') as typeof import('node:fs');
  const local = (uri: string) => uri.replace(/^file:\/\//, '');
  return {
    documentDirectory: `file://${mockDocumentDir}/`,
    makeDirectoryAsync: async (uri: string) => void nodeFs.mkdirSync(local(uri), { recursive: true }),
    getInfoAsync: async (uri: string) => ({ exists: nodeFs.existsSync(local(uri)) }),
    readAsStringAsync: async (uri: string) => nodeFs.readFileSync(local(uri), 'utf8'),
    writeAsStringAsync: async (uri: string, text: string) => nodeFs.writeFileSync(local(uri), text, 'utf8'),
    // A rename replaces an existing target, which the second write to the same entry depends on.
    moveAsync: async ({ from, to }: { from: string; to: string }) => nodeFs.renameSync(local(from), local(to)),
  };
});

/**
 * Loaded here rather than by an import, which would be hoisted: the store reads documentDirectory
 * as it loads, so the temporary folder must already exist.
 */
const storage = jest.requireActual('./index') as typeof import('./index');

describe('file-backed device store', () => {
  it('round-trips a 5 MB feed with non-Latin text', async () => {
    // 5000 titles of 500 Cyrillic letters give 2.5 million characters but 5 million bytes in
    // UTF-8, hence the two different bounds below.
    const feed = JSON.stringify({ specific_post: Array.from({ length: 5000 }, (_, i) => ({ ID: i, title: `Zentoria ✓ ${'ж'.repeat(500)}` })) });
    expect(feed.length).toBeGreaterThan(2_600_000);
    expect(Buffer.byteLength(feed)).toBeGreaterThan(5_000_000);
    await storage.writeEntry('@News', feed);
    expect(await storage.readEntry('@News')).toBe(feed);
  });

  it('answers null for a missing entry and leaves no temporary files behind', async () => {
    expect(await storage.readEntry('@Never')).toBeNull();
    await storage.writeEntry('@Players', '1');
    await storage.writeEntry('@Players', '2');
    expect(await storage.readEntry('@Players')).toBe('2');
    expect(fs.readdirSync(path.join(mockDocumentDir, 'feeds')).filter((f) => f.endsWith('.tmp'))).toEqual([]);
  });

  it('gives entries whose names differ only by escaped characters files of their own', async () => {
    const names = ['@a.', '@a_2E', '@a%2E', '@a_'];
    expect(new Set(names.map(storage.entryFileName)).size).toBe(names.length);
    // All are written before the first is read, so two names sharing a file would show up as an
    // overwritten text.
    for (const name of names) await storage.writeEntry(name, name);
    for (const name of names) expect(await storage.readEntry(name)).toBe(name);
  });

  // Dots and slashes are both escaped, so "../escape" becomes _2E_2E_2Fescape.json, a plain name
  // with no path steps.
  it.each(['../escape', '@Post/../../x', 'a/b', '..', '.hidden'])('keeps the entry %j inside the store folder', async (name) => {
    const file = storage.entryFileName(name);
    expect(file).not.toMatch(/[/\\]/);
    expect(file.startsWith('.')).toBe(false);
    await storage.writeEntry(name, 'x');
    expect(await storage.readEntry(name)).toBe('x');
    expect(fs.existsSync(path.join(mockDocumentDir, 'escape'))).toBe(false);
  });
});
