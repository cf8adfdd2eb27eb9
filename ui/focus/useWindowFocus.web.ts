import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';

/**
 * An open window: its element (once drawn; `seen` keeps it while the window goes), how Escape
 * closes it, and whether it is modal (it keeps the focus inside; a drop-down panel does not).
 */
type Layer = { element: () => HTMLElement | null; seen?: HTMLElement; close: () => void; modal: boolean };

/** The open windows, the topmost last: Tab and Escape go to the topmost one only. */
const layers: Layer[] = [];

/** What the keyboard reaches with Tab. */
const FOCUSABLE = 'a[href], button, input, textarea, select, [tabindex]';

function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.tabIndex >= 0 && !(element as HTMLButtonElement).disabled && element.checkVisibility({ visibilityProperty: true }),
  );
}

// The element this code is moving the focus to: the focus event it causes is not passed on, so a
// window's own focus keeper (the modal of the view library) cannot pull the focus back.
let moving: HTMLElement | null = null;

/**
 * The focus arriving outside the topmost window (a window below it taking the focus back, as the
 * view library's modal does when its opening animation ends) goes back into the topmost window.
 */
function onFocusCapture(event: FocusEvent) {
  const target = event.target;
  if (moving && target === moving) return event.stopImmediatePropagation();
  const top = layers.at(-1);
  const root = top?.modal ? top.element() : null;
  if (!root?.isConnected || !(target instanceof Node) || root.contains(target)) return;
  event.stopImmediatePropagation();
  moveFocus(root, true);
}

/** Focuses `element`; a window itself is focused where it is, a control scrolled into view. */
function moveFocus(element: HTMLElement, preventScroll = false) {
  moving = element;
  try {
    element.focus({ preventScroll });
  } finally {
    moving = null;
  }
}

/** Escape closed a window: its release is not passed on either, so the window below stays. */
let escapeHandled = false;

function onKeyDown(event: KeyboardEvent) {
  const top = layers.at(-1);
  if (!top) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopImmediatePropagation();
    escapeHandled = true;
    top.close();
    return;
  }
  const root = top.element();
  if (event.key !== 'Tab' || !root || !top.modal) return;
  // Tab goes round the window's controls, never to the page behind it.
  event.preventDefault();
  const stops = tabStops(root);
  if (stops.length === 0) return moveFocus(root, true);
  const index = stops.indexOf(document.activeElement as HTMLElement);
  const next = event.shiftKey ? (index <= 0 ? stops.length - 1 : index - 1) : index === stops.length - 1 ? 0 : index + 1;
  moveFocus(stops[next]!);
}

function onKeyUp(event: KeyboardEvent) {
  if (event.key !== 'Escape' || !escapeHandled) return;
  escapeHandled = false;
  event.stopImmediatePropagation();
}

let listening = false;

/** Ahead of the page and the view library (capture on the window), once the first window opens. */
function listen() {
  if (listening) return;
  listening = true;
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('keyup', onKeyUp, true);
  window.addEventListener('focus', onFocusCapture, true);
}

/** How long an opener disabled for a moment (a field while its list reloads) is waited for. */
const GIVE_BACK_MS = 2000;

/**
 * Gives the focus back to `opener` while it is lost (on the page, or in the closed window `root`).
 * An opener disabled for a moment gets it once it can take it, also when it is disabled (and so
 * drops the focus) just after taking it.
 */
function giveBack(opener: HTMLElement, root: HTMLElement | null, until = performance.now() + GIVE_BACK_MS) {
  const focused = document.activeElement;
  const lost = !focused || focused === document.body || !focused.isConnected || !!root?.contains(focused);
  if (!lost || !opener.isConnected) return;
  moveFocus(opener);
  const retry = () => performance.now() < until && requestAnimationFrame(() => giveBack(opener, root, until));
  if (document.activeElement !== opener) return void retry();
  opener.addEventListener(
    'focusout',
    (event) => {
      if (!event.relatedTarget) retry();
    },
    { once: true },
  );
}

function focusedElement(): HTMLElement | null {
  const focused = document.activeElement;
  return focused instanceof HTMLElement && focused !== document.body ? focused : null;
}

/** Puts the focus on the window itself, once it is drawn (a window in a portal may come a frame later). */
function enter(layer: Layer, isOpen: () => boolean, frames = 30) {
  const root = layer.element();
  if (root) layer.seen = root;
  if (!root?.isConnected) {
    if (frames > 0) requestAnimationFrame(() => isOpen() && enter(layer, isOpen, frames - 1));
    return;
  }
  if (root.contains(document.activeElement)) return;
  if (!root.hasAttribute('tabindex')) {
    root.setAttribute('tabindex', '-1');
    root.style.outline = 'none';
  }
  moveFocus(root, true);
}

/**
 * While `open`, the window drawn in `ref` holds the keyboard: it takes the focus, Tab goes round
 * its controls (a `modal` window only), and Escape runs `onClose` when it is the topmost window.
 * When it closes, the focus goes back to what held it when the window opened (the control that
 * opened it).
 */
export function useWindowFocus(ref: RefObject<unknown>, open: boolean, onClose: () => void, modal = true): void {
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });
  // What has the focus when the window is asked to open, taken while drawing: before a field of
  // the window takes it for itself.
  const [opening, setOpening] = useState(() => ({ open, opener: open ? focusedElement() : null }));
  if (opening.open !== open) setOpening({ open, opener: open ? focusedElement() : null });
  const opener = opening.opener;
  // Before the view library's own effects, which would take the focus into its modal.
  useLayoutEffect(() => {
    if (!open) return;
    const layer: Layer = { element: () => (ref.current instanceof HTMLElement ? ref.current : null), close: () => latest.current(), modal };
    let isOpen = true;
    listen();
    layers.push(layer);
    enter(layer, () => isOpen);
    return () => {
      isOpen = false;
      const root = layer.element() ?? layer.seen ?? null;
      layers.splice(layers.indexOf(layer), 1);
      // Once the commit has ended: React puts the focus back where it was before a commit.
      if (opener) queueMicrotask(() => giveBack(opener, root));
    };
  }, [open, opener, ref, modal]);
}
