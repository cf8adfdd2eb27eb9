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
    const drawn = (element: Element) => {
      let { left, top, right, bottom } = element.getBoundingClientRect();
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
    for (const [index, text] of texts.entries()) {
      const box = drawn(text);
      for (const other of [...texts.slice(index + 1), ...controls]) {
        if (other === text || other.contains(text) || text.contains(other)) continue;
        if (overlap(box, drawn(other)) > 4) faults.push(`overlap: "${name(text)}" and "${name(other)}"`);
      }
    }
    return faults;
  }, root);
}
