/*
 * Pins which typed addresses are accepted: text after a match passes, while a leading space, a
 * hyphenated domain or a missing ending does not.
 */
import { isValidEmail } from './email';

describe('isValidEmail', () => {
  it.each([
    ['agent@example.com', true],
    ['first.last+tag@mail.example.org', true],
    ['agent@example.com and more', true],
    ['agent@example.c0m', true],
    ['a,b-c/d@example.com', true],
    ['agent@example', false],
    ['agent@my-mail.com', false],
    ['@example.com', false],
    ['agent example.com', false],
    [' agent@example.com', false],
  ])('%j: %s', (text, ok) => {
    expect(isValidEmail(text)).toBe(ok);
  });
});
