import type { Locator, Page } from '@playwright/test';

export interface TextLayoutOptions {
  /** The block scrolls sideways: its texts need to stay inside it from top to bottom only. */
  scrollsSideways?: boolean;
}

/**
 * What is wrong with the texts laid out under `root`, as a user would see it: a text whose box is
 * smaller than the text it holds (cut or ellipsized), a box that runs out of its parent, a line of
 * text that runs past the block's edges, lines of two texts that cover one another, and a number
 * (digits with the "," and "." between them) broken over two lines. Empty when every text shows
 * whole and apart. Icon glyphs are texts too, so a label that runs into its icon counts.
 */
export function textLayoutFaults(root: Locator, options: TextLayoutOptions = {}): Promise<string[]> {
  return root.evaluate((rootElement, { scrollsSideways }) => {
    // Sub-pixel layout and anti-aliasing: a pixel of give on every side.
    const SLACK = 1;
    type Box = { left: number; right: number; top: number; bottom: number };
    const within = (inner: Box, outer: Box, sideways = true) =>
      inner.top >= outer.top - SLACK &&
      inner.bottom <= outer.bottom + SLACK &&
      (!sideways || (inner.left >= outer.left - SLACK && inner.right <= outer.right + SLACK));
    const cover = (a: Box, b: Box) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > SLACK &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > SLACK;

    interface Shown {
      element: HTMLElement;
      name: string;
      box: DOMRect;
      lines: DOMRect[];
    }
    const texts: Shown[] = [];
    const brokenNumbers: string[] = [];
    const walker = document.createTreeWalker(rootElement, NodeFilter.SHOW_ELEMENT);
    for (let node: Node | null = rootElement; node; node = walker.nextNode()) {
      const element = node as HTMLElement;
      const ownText = [...element.childNodes].filter(
        (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
      );
      if (ownText.length === 0) continue;
      const box = element.getBoundingClientRect();
      // A text drawn fully transparent (the tab icon of the other state) is not seen.
      const seen = element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (box.width === 0 || box.height === 0 || !seen) continue;
      for (const child of ownText) {
        for (const number of (child.textContent ?? '').matchAll(/\p{Nd}[\p{Nd},.]*/gu)) {
          const range = document.createRange();
          range.setStart(child, number.index);
          range.setEnd(child, number.index + number[0].length);
          const tops = new Set(
            [...range.getClientRects()].filter((line) => line.width > 0).map((line) => Math.round(line.top)),
          );
          if (tops.size > 1) brokenNumbers.push(`${JSON.stringify(number[0])} is broken over ${tops.size} lines`);
        }
      }
      const lines = ownText.flatMap((child) => {
        const range = document.createRange();
        range.selectNodeContents(child);
        return [...range.getClientRects()].filter((line) => line.width > 0 && line.height > 0);
      });
      // A text on its own background (a badge) covers its whole box.
      const { backgroundColor } = getComputedStyle(element);
      const backed = backgroundColor !== 'rgba(0, 0, 0, 0)' && backgroundColor !== 'transparent';
      if (backed) lines.splice(0, lines.length, box);
      const text = ownText
        .map((child) => child.textContent)
        .join('')
        .trim();
      texts.push({ element, name: JSON.stringify(text.length > 40 ? `${text.slice(0, 40)}…` : text), box, lines });
    }

    const faults = [...brokenNumbers];
    const rootBox = rootElement.getBoundingClientRect();
    for (const { element, name, box, lines } of texts) {
      // Inline parts of a text have no box of their own to measure.
      if (element.clientHeight > 0) {
        const needs = { width: element.scrollWidth, height: element.scrollHeight };
        if (needs.width > element.clientWidth + SLACK || needs.height > element.clientHeight + SLACK) {
          faults.push(
            `${name} is cut: it needs ${needs.width}x${needs.height}, its box is ${element.clientWidth}x${element.clientHeight}`,
          );
        }
      }
      const parent = element.parentElement;
      if (parent && element !== rootElement && !within(box, parent.getBoundingClientRect())) {
        faults.push(`${name} runs out of its parent`);
      }
      if (lines.some((line) => !within(line, rootBox, !scrollsSideways))) faults.push(`${name} runs past its block`);
    }
    for (const [index, a] of texts.entries()) {
      for (const b of texts.slice(index + 1)) {
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        if (a.lines.some((line) => b.lines.some((other) => cover(line, other)))) {
          faults.push(`${a.name} and ${b.name} cover one another`);
        }
      }
    }
    return faults;
  }, options);
}

/**
 * The texts under `root`, those of drawings (SVG) too, that a box under `root` (or `root` itself)
 * which clips or scrolls its content cuts or hides in part: each as its text. Empty when every
 * text shows whole.
 */
export function clippedTexts(root: Locator): Promise<string[]> {
  return root.evaluate((rootElement) => {
    // Sub-pixel layout and anti-aliasing: a pixel of give on every side.
    const SLACK = 1;
    const clipped: string[] = [];
    const walker = document.createTreeWalker(rootElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      if (text === '' || !node.parentElement) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      for (
        let clip: Element | null = node.parentElement;
        clip && rootElement.contains(clip);
        clip = clip.parentElement
      ) {
        const { overflowX, overflowY } = getComputedStyle(clip);
        if (overflowX === 'visible' && overflowY === 'visible') continue;
        const edge = clip.getBoundingClientRect();
        const cut =
          box.left < edge.left - SLACK ||
          box.right > edge.right + SLACK ||
          box.top < edge.top - SLACK ||
          box.bottom > edge.bottom + SLACK;
        if (cut) {
          clipped.push(text);
          break;
        }
      }
    }
    return clipped;
  });
}

/**
 * For each text under `root`, the share of the area behind its lines that is nearly its own colour
 * (a contrast below 1.5): white text over a white page, say. Measured on a picture of the page with
 * the texts made transparent.
 */
export async function faintTextShares(page: Page, root: Locator): Promise<{ text: string; share: number }[]> {
  const texts = await root.evaluate((rootElement) => {
    const found: { text: string; color: string; lines: { x: number; y: number; width: number; height: number }[] }[] =
      [];
    const walker = document.createTreeWalker(rootElement, NodeFilter.SHOW_TEXT);
    const holders = new Set<HTMLElement>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const element = node.parentElement;
      if (text === '' || !element) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()]
        .filter((line) => line.width > 0 && line.height > 0)
        .map(({ x, y, width, height }) => ({ x, y, width, height }));
      if (lines.length > 0) found.push({ text, color: getComputedStyle(element).color, lines });
      holders.add(element);
    }
    for (const element of holders) {
      element.dataset.hiddenForPicture = element.style.color || 'none';
      element.style.color = 'transparent';
      element.style.textDecorationColor = 'transparent';
    }
    return found;
  });
  const picture = await page.screenshot();
  await root.evaluate((rootElement) => {
    for (const element of rootElement.querySelectorAll<HTMLElement>('[data-hidden-for-picture]')) {
      const color = element.dataset.hiddenForPicture;
      element.style.color = color === 'none' ? '' : (color ?? '');
      element.style.textDecorationColor = '';
      delete element.dataset.hiddenForPicture;
    }
  });
  return page.evaluate(
    async ({ png, texts: measured }) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas');
      context.drawImage(image, 0, 0);
      const scale = image.width / window.innerWidth;
      const channel = (value: number) => {
        const c = value / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const luminance = (r: number, g: number, b: number) =>
        0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
      return measured.map(({ text, color, lines }) => {
        const [r, g, b] = (color.match(/\d+(\.\d+)?/g) ?? ['0', '0', '0']).map(Number);
        const own = luminance(r, g, b);
        let faint = 0;
        let all = 0;
        for (const line of lines) {
          const x0 = Math.max(0, Math.floor(line.x * scale));
          const y0 = Math.max(0, Math.floor(line.y * scale));
          const x1 = Math.min(image.width, Math.ceil((line.x + line.width) * scale));
          const y1 = Math.min(image.height, Math.ceil((line.y + line.height) * scale));
          if (x1 <= x0 || y1 <= y0) continue;
          const pixels = context.getImageData(x0, y0, x1 - x0, y1 - y0).data;
          for (let index = 0; index < pixels.length; index += 4) {
            const behind = luminance(pixels[index], pixels[index + 1], pixels[index + 2]);
            const contrast = (Math.max(own, behind) + 0.05) / (Math.min(own, behind) + 0.05);
            all += 1;
            if (contrast < 1.5) faint += 1;
          }
        }
        return { text, share: all === 0 ? 0 : faint / all };
      });
    },
    { png: picture.toString('base64'), texts },
  );
}
