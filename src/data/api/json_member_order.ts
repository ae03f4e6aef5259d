/**
 * The server's error bodies are told apart by the order of their members, which a parsed
 * object does not keep (integer-like names move to the front). These read the order from
 * the raw text instead.
 */
function skipSpace(text: string, i: number): number {
  while (i < text.length && (text[i] === ' ' || text[i] === '\n' || text[i] === '\r' || text[i] === '\t')) i++;
  return i;
}

/** Reads a JSON string token at `i`; answers its value and the index after it. */
function readString(text: string, i: number): { value: string; end: number } | null {
  if (text[i] !== '"') return null;
  let j = i + 1;
  while (j < text.length) {
    const c = text[j];
    if (c === '\\') j += 2;
    else if (c === '"') {
      try {
        return { value: JSON.parse(text.slice(i, j + 1)) as string, end: j + 1 };
      } catch {
        return null;
      }
    } else j++;
  }
  return null;
}

/** The name of the first member of the object that starts at `i` (after blanks), or null. */
function firstMemberAt(text: string, i: number): { name: string; end: number } | null {
  i = skipSpace(text, i);
  if (text[i] !== '{') return null;
  i = skipSpace(text, i + 1);
  const name = readString(text, i);
  if (!name) return null;
  return { name: name.value, end: name.end };
}

/** The first member's name of a JSON object text. */
export function firstMemberName(text: string): string | null {
  return firstMemberAt(text, 0)?.name ?? null;
}

/**
 * For a text whose first member is a list (`{"errors": [{...}, ...]}`), the name of the
 * first member of that list's first element.
 */
export function firstMemberOfFirstElement(text: string): string | null {
  const first = firstMemberAt(text, 0);
  if (!first) return null;
  let i = skipSpace(text, first.end);
  if (text[i] !== ':') return null;
  i = skipSpace(text, i + 1);
  if (text[i] !== '[') return null;
  return firstMemberAt(text, i + 1)?.name ?? null;
}
