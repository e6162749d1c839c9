/** Joins style classes with single blanks, leaving out absent and false parts. */
export const cx = (...parts: (string | false | null | undefined)[]): string =>
  parts.filter((part): part is string => !!part).join(' ');

// Buttons dim while pressed.
export const PRESS_DIM = 'active:opacity-70';
export const ACTIVE_FILL = 'bg-primary-200 dark:bg-primary-800';
