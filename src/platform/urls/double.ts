export const urlsDouble = {
  opened: [] as string[],
  /** addresses that canOpen answers false for */
  unopenable: new Set<string>(),
  reset() {
    this.opened = [];
    this.unopenable = new Set();
  },
};

export async function canOpen(url: string): Promise<boolean> {
  return !urlsDouble.unopenable.has(url);
}

export async function open(url: string): Promise<void> {
  urlsDouble.opened.push(url);
}
