// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// the project's own configuration, on a file of src/ as the lint step reads it
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * The path only selects which configuration applies; the code comes from the string. Other rules'
 * reports are dropped, and so is a syntax error, whose ruleId is null, so a sample has to parse
 * for an empty list to mean anything.
 */
async function directionMessages(code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: 'src/view/screens/sample.tsx' });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

describe('the one rule for directions', { timeout: 60_000 }, () => {
  it.each([
    ['a logical margin', "export const sx = { marginInlineStart: 8 };", 'Logical properties'],
    ['a logical inset', "export const sx = { insetInlineEnd: 0 };", 'Logical properties'],
    ['a logical corner', "export const sx = { borderStartEndRadius: 4 };", 'Logical properties'],
    ['a text alignment to the start', "export const sx = { textAlign: 'start' };", 'Write textAlign'],
    ['a text alignment to the end', "export const sx = { p: 1, textAlign: 'end' };", 'Write textAlign'],
    ['a CSS direction', "export const sx = { direction: 'rtl' };", 'The style cache turns CSS direction'],
  ])('refuses %s with its own message', async (_name, code, message) => {
    const messages = await directionMessages(code);
    // A sample caught by two restrictions would fail here even if one message had the expected
    // text.
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(message);
  });

  // Near misses of the refused samples: `textAlign` passes with 'left' though not with 'start',
  // and `flexDirection` is a different key from `direction`.
  it('lets the English side, a fixed side and the dir attribute through', async () => {
    expect(await directionMessages("export const sx = { marginLeft: 8, pr: 2, textAlign: 'left', flexDirection: 'row', borderTopLeftRadius: 4 };\nexport const a = <bdi dir=\"ltr\">1</bdi>;")).toEqual([]);
  });
});
