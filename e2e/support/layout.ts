// Layout checks of what a page draws: nothing past the window's sides, nothing on top of a text.
import type { Page } from '@playwright/test';

/**
 * What does not fit the window's width inside `root` (the page, or an open window): a page that
 * scrolls sideways, a text, icon or picture cut off at either side, a text covered by another
 * text or by a control it is not part of. What a sideways scroller holds (the image slider's next slides)
 * may lie beyond the edge: the scroller itself must fit.
 */
export function layoutFaults(page: Page, root = 'body'): Promise<string[]> {
  return page.evaluate((rootSelector) => {
    const width = document.documentElement.clientWidth;
    const faults: string[] = [];
    if (document.documentElement.scrollWidth > width + 1) faults.push(`the page scrolls sideways: ${document.documentElement.scrollWidth} px in ${width} px`);
    const scope = document.querySelector(rootSelector);
    if (!scope) return [`no ${rootSelector}`];

    const name = (element: Element) => (element.getAttribute('data-testid') ?? element.textContent ?? element.tagName).trim().slice(0, 40);
    const shown = (element: Element) => {
      const box = element.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) return false;
      const style = getComputedStyle(element);
      return style.visibility !== 'hidden' && style.display !== 'none' && element.checkVisibility({ opacityProperty: true });
    };
    const inScroller = (element: Element) => {
      for (let parent = element.parentElement; parent && parent !== scope; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (['auto', 'scroll'].includes(style.overflowX) && parent.scrollWidth > parent.clientWidth + 1) return true;
      }
      return false;
    };
    // The part of an element its scrolling or clipping ancestors let through (what scrolled out of
    // a scroll view is not drawn, wherever its box lies).
    const drawn = (element: Element, box: DOMRect = element.getBoundingClientRect()) => {
      let { left, top, right, bottom } = box;
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = parent.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return new DOMRect(left, top, Math.max(0, right - left), Math.max(0, bottom - top));
    };
    const ownText = (element: Element) => [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '');

    const all = [...scope.querySelectorAll('*')].filter(shown);
    const texts = all.filter(ownText);
    const controls = all.filter((element) => element.matches('button, [role="button"], [role="tab"], [role="link"], a, input, textarea'));
    // What is drawn must lie inside: texts, icons and pictures (a control's box may reach beyond
    // what it draws, as a back arrow's enlarged press area does).
    const pictures = all.filter((element) => element.matches('svg, img'));
    const measured = [...texts, ...pictures].filter((element) => !inScroller(element) && drawn(element).width > 0);
    for (const element of measured) {
      const box = element.getBoundingClientRect();
      if (box.left < -1 || box.right > width + 1) faults.push(`cut off: "${name(element)}" spans ${Math.round(box.left)}..${Math.round(box.right)} px`);
    }
    const overlap = (a: DOMRect, b: DOMRect) => Math.max(0, Math.min(a.right, b.right) - Math.max(a.left, b.left)) * Math.max(0, Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top));
    // Line by line: a text running over two lines (a name inside a sentence) covers only its lines.
    // The parts of one paragraph (a bold name inside a sentence) flow together and never cover each other.
    const lines = (element: Element) => [...element.getClientRects()].map((box) => drawn(element, box));
    const paragraph = (element: Element) => {
      let block: Element | null = element;
      while (block && getComputedStyle(block).display === 'inline') block = block.parentElement;
      return block;
    };
    for (const [index, text] of texts.entries()) {
      const boxes = lines(text);
      for (const other of [...texts.slice(index + 1), ...controls]) {
        if (other === text || other.contains(text) || text.contains(other)) continue;
        if (paragraph(text) === paragraph(other)) continue;
        const others = lines(other);
        if (boxes.some((box) => others.some((otherBox) => overlap(box, otherBox) > 4))) faults.push(`overlap: "${name(text)}" and "${name(other)}"`);
      }
    }
    return faults;
  }, root);
}

/**
 * The controls and column headers inside `root` that cannot be brought into view and pressed:
 * each one is scrolled into view (its page or its own sideways frame scrolling as far as needed)
 * and must then be the topmost thing at its middle, inside the window.
 */
export function unreachableControls(page: Page, root = 'body'): Promise<string[]> {
  return page.evaluate((rootSelector) => {
    const scope = document.querySelector(rootSelector);
    if (!scope) return [`no ${rootSelector}`];
    const name = (element: Element) =>
      (element.getAttribute('data-testid') ?? element.getAttribute('aria-label') ?? element.textContent ?? element.tagName).trim().slice(0, 40);
    const controls = [...scope.querySelectorAll('button, [role="button"], [role="tab"], [role="link"], a[href], input, textarea, th')].filter((element) => {
      const box = element.getBoundingClientRect();
      return box.width >= 1 && box.height >= 1 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    });
    const faults: string[] = [];
    const { innerWidth, innerHeight } = window;
    for (const control of controls) {
      control.scrollIntoView({ block: 'center', inline: 'nearest', behavior: 'instant' });
      // A script may scroll a box that hides its overflow; a person cannot.
      const hidden = (value: string) => value === 'hidden' || value === 'clip';
      let forced = false;
      for (let parent = control.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if ((hidden(style.overflowX) && parent.scrollLeft !== 0) || (hidden(style.overflowY) && parent.scrollTop !== 0)) {
          forced = true;
          parent.scrollLeft = 0;
          parent.scrollTop = 0;
        }
      }
      if (forced) {
        faults.push(`out of reach: "${name(control)}" lies in a box that does not scroll`);
        continue;
      }
      const box = control.getBoundingClientRect();
      // Inside the window's width but for a few pixels of its box (a control wider than the
      // window: as much of it as the window holds), and its middle line inside its height.
      const inside = Math.min(box.right, innerWidth) - Math.max(box.left, 0);
      const fits = inside >= Math.min(box.width, innerWidth) - 4;
      const x = (Math.max(box.left, 0) + Math.min(box.right, innerWidth)) / 2;
      const y = box.top + box.height / 2;
      if (!fits || y < 0 || y >= innerHeight) {
        faults.push(`out of reach: "${name(control)}" spans ${Math.round(box.left)}..${Math.round(box.right)} px`);
        continue;
      }
      const hit = document.elementFromPoint(x, y);
      if (!hit || (!control.contains(hit) && !hit.contains(control))) faults.push(`covered: "${name(control)}" by "${hit ? name(hit) : 'nothing'}"`);
    }
    window.scrollTo(0, 0);
    return faults;
  }, root);
}

/** The words inside `root` that the browser drew on more than one line (a word broken inside). */
export function brokenWords(page: Page, root = 'body'): Promise<string[]> {
  return page.evaluate((rootSelector) => {
    const scope = document.querySelector(rootSelector);
    if (!scope) return [`no ${rootSelector}`];
    const split: string[] = [];
    const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
        if (lines.size > 1) split.push(match[0]);
      }
    }
    return split;
  }, root);
}
