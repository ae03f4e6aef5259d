import { render } from '@testing-library/react';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import { ltrCache, rtlCache } from './direction_cache';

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
});
