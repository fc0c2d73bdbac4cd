// Persistent text entries on the phone: one file per entry in the app's document folder.
// NOTE: files rather than AsyncStorage, because AsyncStorage on Android keeps entries in
// SQLite with about 2 MB per entry and 6 MB in all, and a single feed here can exceed that.
// A write goes to a temporary file first and is then moved over the entry, so a crash in the
// middle of a write leaves the previous copy intact.
import * as FileSystem from 'expo-file-system/legacy';

const folder = `${FileSystem.documentDirectory ?? ''}feeds/`;
let folderReady: Promise<void> | undefined;
let tempCounter = 0;

function ensureFolder(): Promise<void> {
  folderReady ??= FileSystem.makeDirectoryAsync(folder, { intermediates: true }).catch((error) => {
    folderReady = undefined;
    throw error;
  });
  return folderReady;
}

/**
 * A file name that no entry name can turn into a path outside the folder, and that no two
 * entry names share: every character but letters, digits and "-" is escaped, with "_" as
 * the escape mark.
 */
export function entryFileName(name: string): string {
  const escaped = encodeURIComponent(name).replace(/[._!~*'()]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
  return `${escaped.replace(/%/g, '_')}.json`;
}

export async function readEntry(name: string): Promise<string | null> {
  const uri = folder + entryFileName(name);
  const info = await FileSystem.getInfoAsync(uri);
  if (!info.exists) return null;
  return FileSystem.readAsStringAsync(uri);
}

export async function writeEntry(name: string, text: string): Promise<void> {
  await ensureFolder();
  const target = folder + entryFileName(name);
  const temp = `${target}.${Date.now()}-${tempCounter++}.tmp`;
  await FileSystem.writeAsStringAsync(temp, text);
  await FileSystem.moveAsync({ from: temp, to: target });
}
