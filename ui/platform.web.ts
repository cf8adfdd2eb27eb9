// Where the phone and web forms of the base widgets differ (the phone form is platform.ts).

/** Browsers have no native animation driver. */
export const USE_NATIVE_DRIVER = false;

/** Classes of a `Button` label: small, line height equal to the font size. */
export const BUTTON_LABEL_CLASSES = 'text-xs leading-none';

/** Width classes of the `LayoutedView` content column. */
export const LAYOUTED_VIEW_WIDTH_CLASSES = 'max-w-[80%]';

/** Classes of the header's back button: the browser's header has no left inset, so the button keeps its own. */
export const HEADER_BACK_BUTTON_CLASSES = 'px-4';

/** Pointer shapes of a `TabButton`: the pointing hand, or not-allowed when disabled. */
export const TAB_BUTTON_CURSOR: { enabled: object; disabled: object } = { enabled: { cursor: 'pointer' }, disabled: { cursor: 'not-allowed' } };
