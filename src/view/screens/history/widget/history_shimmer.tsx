/*
 * Draws grey, shimmering rows in place of the transaction cards while there is nothing to show
 * yet.
 */
import Box from '@mui/material/Box';
import { Shimmer } from '../../../base/shimmer';

/**
 * The width is a string so that callers can pass viewport units, which let the bars scale with the
 * window.
 */
const bar = (height: number, width: string) => <Box sx={{ height, width, borderRadius: '10px', bgcolor: 'rgba(0,0,0,0.45)' }} />;

/** The history's placeholder: ten rows shaped like cards. */
export function HistoryShimmer() {
  // Rows beyond the available height are cut off instead of scrolling. The index serves as key
  // because the rows are fixed and do not change order.
  return (
    <Box sx={{ height: '100%', overflow: 'hidden' }}>
      {Array.from({ length: 10 }, (_, i) => (
        <Shimmer key={i} baseColor="#D6D6D6" highlightColor="#EEEEEE" sx={{ mb: '10px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', px: '20px', py: '10px', bgcolor: 'rgba(0,0,0,0.26)' }}>
            <Box sx={{ width: 40, height: 40, borderRadius: '50%', bgcolor: 'rgba(0,0,0,0.45)', flexShrink: 0 }} />
            <Box sx={{ width: 5 }} />
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: '5px', flex: 1 }}>
              {bar(10, '30vw')}
              {bar(20, '40vw')}
              {bar(10, '30vw')}
            </Box>
            {bar(20, '20vw')}
          </Box>
        </Shimmer>
      ))}
    </Box>
  );
}
