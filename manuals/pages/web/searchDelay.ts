/** The pause after the last keystroke before a web table's search runs. */
export const SEARCH_DELAY_MS = 300;
