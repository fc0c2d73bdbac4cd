/**
 * Keeps each text given to setText, in call order, until reset() empties the list.
 */
export const clipboardDouble = {
  texts: [] as string[],
  reset() {
    this.texts = [];
  },
};

export async function setText(text: string): Promise<void> {
  clipboardDouble.texts.push(text);
}
