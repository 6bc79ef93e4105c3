/**
 * The member's text size as a multiple of the default, for sizes the app sets itself. Phones
 * scale text on their own (the system's text size), so here it is 1; see `textScale.web.ts`.
 */
export const textScale = 1;
