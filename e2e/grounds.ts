// What lies under the app's white text and icons, measured from a screenshot's pixels: for
// every white text or icon glyph that a supporter can see (inside the window, not covered),
// the ground is the median colour of the pixels in its glyphs' box, and its contrast with
// white follows from that colour's luminance.
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

export interface Ink {
  text: string;
  box: { x: number; y: number; width: number; height: number };
}

export interface Ground extends Ink {
  /** the median pixel of the box, as #rrggbb */
  ground: string;
  /** contrast of white against that ground, 1 to 21 */
  contrast: number;
}

/** Every white text or icon on screen that nothing covers, with the box of its glyphs. */
export function whiteInk(page: Page): Promise<Ink[]> {
  return page.evaluate(() => {
    const out: { text: string; box: { x: number; y: number; width: number; height: number } }[] = [];
    // NOTE: no named helpers in here: the test runner's transform would wrap them in a
    // function that the page does not have.
    const colour = /rgba?\(([\d.]+),\s*([\d.]+),\s*([\d.]+)(?:,\s*([\d.]+))?\)/;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      const m = element ? colour.exec(getComputedStyle(element).color) : null;
      if (!text || !element || !m || Number(m[1]) < 230 || Number(m[2]) < 230 || Number(m[3]) < 230 || (m[4] !== undefined && Number(m[4]) < 0.6)) continue;
      if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      const x = Math.max(0, r.left);
      const y = Math.max(0, r.top);
      const right = Math.min(window.innerWidth, r.right);
      const bottom = Math.min(window.innerHeight, r.bottom);
      if (right - x < 3 || bottom - y < 3) continue;
      // Covered when something with a ground of its own lies above it at its middle (a
      // transparent text field over its floating label does not cover it).
      let covered = true;
      for (const hit of document.elementsFromPoint((x + right) / 2, (y + bottom) / 2)) {
        if (hit === element || element.contains(hit) || hit.contains(element)) {
          covered = false;
          break;
        }
        const style = getComputedStyle(hit);
        const bg = colour.exec(style.backgroundColor);
        if (hit.tagName === 'IMG' || style.backgroundImage !== 'none' || (bg && (bg[4] === undefined || Number(bg[4]) > 0.3))) break;
      }
      if (covered) continue;
      out.push({ text, box: { x, y, width: right - x, height: bottom - y } });
    }
    return out;
  });
}

function luminance(r: number, g: number, b: number): number {
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The grounds under every white text and icon now on screen. */
export async function groundsUnderWhite(page: Page): Promise<Ground[]> {
  const inks = await whiteInk(page);
  const shot = PNG.sync.read(await page.screenshot());
  const scale = shot.width / (page.viewportSize()?.width ?? shot.width);
  return inks.map((ink) => {
    const pixels: { l: number; rgb: [number, number, number] }[] = [];
    const x0 = Math.floor(ink.box.x * scale);
    const y0 = Math.floor(ink.box.y * scale);
    const x1 = Math.min(shot.width, Math.ceil((ink.box.x + ink.box.width) * scale));
    const y1 = Math.min(shot.height, Math.ceil((ink.box.y + ink.box.height) * scale));
    for (let y = y0; y < y1; y++)
      for (let x = x0; x < x1; x++) {
        const i = (shot.width * y + x) * 4;
        const rgb: [number, number, number] = [shot.data[i], shot.data[i + 1], shot.data[i + 2]];
        pixels.push({ l: luminance(...rgb), rgb });
      }
    pixels.sort((a, b) => a.l - b.l);
    const median = pixels[Math.floor(pixels.length / 2)];
    return {
      ...ink,
      ground: `#${median.rgb.map((v) => v.toString(16).padStart(2, '0')).join('')}`,
      contrast: Math.round((1.05 / (median.l + 0.05)) * 10) / 10,
    };
  });
}

/** Pictures the browser draws broken: failed to load, and not hidden. */
export function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.images)
      .filter((img) => img.complete && img.naturalWidth === 0 && img.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      .map((img) => img.src),
  );
}
