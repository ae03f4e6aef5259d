import type { MatcherFunction } from '@testing-library/react';

/**
 * Matches the innermost element whose whole text is `text`, also when part of it sits in its own
 * element (a name in a `<bdi>`, so that it keeps its own direction): `getByText(wholeText('…'))`.
 */
export function wholeText(text: string): MatcherFunction {
  return (_content, element) => element?.textContent === text && !Array.from(element.children).some((child) => child.textContent === text);
}
