import Box from '@mui/material/Box';
import { Shimmer } from '../../../base/shimmer';

/**
 * currentColor makes the blocks take the text colour they inherit, so their colour is set by an
 * ancestor and not here.
 */
const block = { bgcolor: 'currentColor', borderRadius: '4px' } as const;

/** Ten rows shaped like the cards, until the first answer. */
export function NotificationShimmer() {
  return (
    <Shimmer baseColor="#E0E0E0" highlightColor="#F5F5F5" sx={{ py: '10px' }}>
      {Array.from({ length: 10 }, (_, i) => (
        <Box key={i} sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: '25px', py: '10px', my: '5px' }}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
            <Box sx={{ ...block, height: 20, width: '40vw' }} />
            <Box sx={{ ...block, height: 40, width: '60vw' }} />
          </Box>
          <Box sx={{ ...block, width: 64, height: 64, borderRadius: '8px' }} />
        </Box>
      ))}
    </Shimmer>
  );
}
