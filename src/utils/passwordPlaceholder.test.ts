/*
 * Checks that the first edit of a masked password field yields just the typed text, wherever it
 * landed among the asterisks.
 */
import { describe, expect, it } from 'vitest';
import { PASSWORD_PLACEHOLDER, typedOverPlaceholder } from './passwordPlaceholder';

describe('typing over the password placeholder', () => {
  // For '****ab****', four asterisks match from the front and four from the back, so slice(4, 6)
  // leaves 'ab'.
  it.each([
    ['one asterisk deleted', PASSWORD_PLACEHOLDER.slice(1), ''],
    ['the whole placeholder cleared', '', ''],
    ['the placeholder selected and typed over', 'x', 'x'],
    ['a character typed after it', `${PASSWORD_PLACEHOLDER}a`, 'a'],
    ['a character typed before it', `a${PASSWORD_PLACEHOLDER}`, 'a'],
    ['two middle asterisks replaced', '****ab****', 'ab'],
    ['a paste between the asterisks', '***secret1*******', 'secret1'],
    ['seven asterisks deleted at once', '***', ''],
  ])('keeps what was typed after %s', (_, text, typed) => {
    expect(typedOverPlaceholder(text)).toBe(typed);
  });
});
