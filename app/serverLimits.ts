// The reference server's limits on what the forms send (server/README.md, its table of rules and
// settings, at their defaults): the fields stop at them so that nothing typed is refused on save.

/** Longest name, title, description of a manual, manual number or other one-line text, in characters. */
export const MAX_NAME_LENGTH = 500;

/** Longest step description and rejection note, in characters. */
export const MAX_TEXT_LENGTH = 20_000;

/** Most images of one step. */
export const MAX_IMAGES_PER_STEP = 20;
