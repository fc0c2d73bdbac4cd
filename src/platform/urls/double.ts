export const urlsDouble = {
  opened: [] as string[],
  /** every address the system was asked about */
  asked: [] as string[],
  /** addresses that canOpen answers false for */
  unopenable: new Set<string>(),
  /** when set, asking whether an address can be opened fails with this error */
  canOpenFails: undefined as Error | undefined,
  /** when set, opening an address fails with this error */
  openFails: undefined as Error | undefined,
  reset() {
    this.opened = [];
    this.asked = [];
    this.unopenable = new Set();
    this.canOpenFails = undefined;
    this.openFails = undefined;
  },
};

export async function canOpen(url: string): Promise<boolean> {
  urlsDouble.asked.push(url);
  if (urlsDouble.canOpenFails) throw urlsDouble.canOpenFails;
  return !urlsDouble.unopenable.has(url);
}

export async function open(url: string): Promise<void> {
  if (urlsDouble.openFails) throw urlsDouble.openFails;
  urlsDouble.opened.push(url);
}
