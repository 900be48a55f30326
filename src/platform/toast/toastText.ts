/** The most lines a toast shows. */
export const TOAST_MAX_LINES = 4;
/** The most characters a toast shows: about four lines of Latin text in the bubble. */
export const TOAST_MAX_CHARACTERS = 160;

const LINE_BREAK = /\r\n|\r|\n/;

/**
 * The text as a toast shows it: at most `maxCharacters` characters on at most four lines, with
 * "…" where it was cut. Cut before layout: a service message may be megabytes.
 */
export function cutToastText(text: string, maxCharacters = TOAST_MAX_CHARACTERS): string {
  // Two code units per character at most: only that much of a long text is ever looked at.
  let head = text.length > maxCharacters * 2 ? text.slice(0, maxCharacters * 2) : text;
  // A cut in the middle of a surrogate pair leaves no half character behind.
  if (head !== text) head = head.replace(/[\ud800-\udbff]$/, '');
  const lines = head.split(LINE_BREAK, TOAST_MAX_LINES + 1);
  const characters = [...lines.slice(0, TOAST_MAX_LINES).join('\n')];
  const cut = head !== text || lines.length > TOAST_MAX_LINES || characters.length > maxCharacters;
  return cut ? `${characters.slice(0, maxCharacters).join('')}…` : text;
}
