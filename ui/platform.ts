// Where the phone and web forms of the base widgets differ (the web form is platform.web.ts).

/** Animations run on the platform's own animation driver on phones. */
export const USE_NATIVE_DRIVER = true;

/** Classes of a `Button` label. */
export const BUTTON_LABEL_CLASSES = 'text-base';

/** Width classes of the `LayoutedView` content column (twrnc reads the unitless 180 as spacing steps). */
export const LAYOUTED_VIEW_WIDTH_CLASSES = 'max-w-[180]';

/**
 * Classes of the header's back button: a touch area 40 beyond the icon on both sides, the icon
 * kept in place by a negative margin (the phone's header insets its left part).
 */
export const HEADER_BACK_BUTTON_CLASSES = 'px-10 -ml-10';

/** Pointer shapes of a `TabButton`: phones have no pointer. */
export const TAB_BUTTON_CURSOR: { enabled: object; disabled: object } = { enabled: {}, disabled: {} };
