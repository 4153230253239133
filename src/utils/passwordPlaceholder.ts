/** Fills the password field of an account whose password is never shown. */
export const PASSWORD_PLACEHOLDER = '**********';
export const PASSWORD_MAX_LENGTH = 10;

/**
 * What the first edit of the placeholder typed: the text it put where the placeholder was, with
 * what is left of the asterisks dropped, so none of them is ever sent. Deleting one asterisk types
 * nothing.
 */
export function typedOverPlaceholder(text: string): string {
  const placeholder = PASSWORD_PLACEHOLDER;
  let head = 0;
  while (head < placeholder.length && head < text.length && placeholder[head] === text[head]) head += 1;
  let tail = 0;
  while (
    tail < placeholder.length - head &&
    tail < text.length - head &&
    placeholder[placeholder.length - 1 - tail] === text[text.length - 1 - tail]
  ) {
    tail += 1;
  }
  return text.slice(head, text.length - tail);
}
