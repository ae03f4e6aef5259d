/*
 * Renders MUI boxes under each style cache and checks where the styles end up. The first table
 * searches the generated CSS text, the second reads computed styles, and both run the same box
 * through the right-to-left and the left-to-right cache.
 */
import { render } from '@testing-library/react';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import { ltrCache, noflip, rtlCache } from './direction_cache';

/**
 * Joins the text of every style element in the document, so rules left by an earlier render can be
 * in it too.
 */
function styles(): string {
  return Array.from(document.querySelectorAll('style'))
    .map((s) => s.textContent ?? '')
    .join('\n');
}

describe('direction caches', () => {
  it.each([
    ['rtl', rtlCache, 'margin-right:4px'],
    ['ltr', ltrCache, 'margin-left:4px'],
  ])('%s writes pseudo-element rules and places margins by direction', (_name, cache, margin) => {
    render(
      <CacheProvider value={cache}>
        <Box component="input" sx={{ ml: '4px', '&::placeholder': { color: 'red' }, '&:read-only': { opacity: 0.5 } }} />
      </CacheProvider>,
    );
    const css = styles();
    expect(css).toContain(margin);
    expect(css).toContain('::placeholder');
  });

  it.each([
    ['rtl', rtlCache],
    ['ltr', ltrCache],
  ])('%s keeps a noflip place on its side, next to a mirrored one', (_name, cache) => {
    const { container } = render(
      <CacheProvider value={cache}>
        <Box sx={{ position: 'absolute', right: noflip(-5), top: 3, transform: noflip('translateX(-200%)'), pl: '6px' }} />
      </CacheProvider>,
    );
    const style = getComputedStyle(container.firstElementChild!);
    expect(style.right).toBe('-5px');
    // Had the cache mirrored `right`, the -5px would sit here in Arabic.
    expect(style.left).toBe('auto');
    expect(style.transform).toBe('translateX(-200%)');
    // The padding is not wrapped in noflip, so pl lands on the right in Arabic.
    expect(cache === rtlCache ? style.paddingRight : style.paddingLeft).toBe('6px');
  });
});
