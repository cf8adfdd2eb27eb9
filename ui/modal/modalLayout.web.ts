// Classes of the modal window's frame and sheet in the browser (the phone form is modalLayout.ts).

/**
 * How a window comes and goes: it closes at once, as a window sliding out would still hold the
 * keyboard's focus (the view library keeps the focus inside until the slide has ended).
 */
export function windowAnimation<A extends 'slide' | 'fade'>(visible: boolean, animation: A): A | 'none' {
  return visible ? animation : 'none';
}

/** Centres the window on the screen. */
export const MODAL_FRAME_CLASSES = 'flex-1 items-center justify-center';

/** A centred window, 80% wide and high, at most the full height, scrolling, all corners rounded. */
export const MODAL_SHEET_CLASSES = 'w-[80%] h-[80%] max-h-full overflow-scroll bg-white rounded-xl z-10';
