/** The display font's family name. */
export const DISPLAY_FONT = 'ZodorIraz';
