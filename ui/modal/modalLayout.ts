// Classes of the modal window's frame and sheet on phones (the web form is modalLayout.web.ts).

/** How a window comes and goes: as asked, both ways. */
export function windowAnimation<A extends 'slide' | 'fade'>(_visible: boolean, animation: A): A | 'none' {
  return animation;
}

/** Places the sheet at the bottom of the screen. */
export const MODAL_FRAME_CLASSES = 'flex-1 justify-end';

/** A white sheet, full width, 80% of the screen high, with rounded top corners. */
export const MODAL_SHEET_CLASSES = 'w-full h-[80%] bg-white rounded-t-xl z-10';
