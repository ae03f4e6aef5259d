import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { noflip } from '../../../../theme/direction_cache';

/**
 * The pinned header of both request screens: 70 pixels whatever the scroll, holding the chips
 * at the left edge in either text direction (scrolling sideways when they do not fit).
 */
export function RequestChipsHeader({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ position: 'sticky', top: 0, zIndex: 2, height: 70, bgcolor: 'background.default', display: 'flex', alignItems: 'center', overflow: 'hidden' }}>
      <Box sx={{ height: 80, boxSizing: 'border-box', p: '10px', display: 'flex', alignItems: 'center', overflowX: 'auto', overflowY: 'hidden', scrollbarWidth: 'none', width: '100%' }}>
        {/* an auto margin on its right pushes a short row to the left in Arabic too, and gives way when it overflows */}
        <Box role="toolbar" aria-label={label} sx={{ display: 'flex', gap: '10px', flexShrink: 0, mr: noflip('auto') }}>
          {children}
        </Box>
      </Box>
    </Box>
  );
}
