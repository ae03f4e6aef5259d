import Box from '@mui/material/Box';
import { Shimmer } from '../../../base/shimmer';

const ROW = { display: 'flex', justifyContent: 'space-evenly' } as const;
const BOX = { height: 150, width: '40vw', borderRadius: '15px', bgcolor: 'currentColor' } as const;

/** Stands in for the action grid until the profile record is there: two rows of two boxes. */
export function HomeShimmer() {
  return (
    <Shimmer baseColor="#9E9E9E" highlightColor="#E0E0E0" sx={{ display: 'flex', flexDirection: 'column', gap: '30px', py: 1 }}>
      <Box sx={ROW}>
        <Box sx={BOX} />
        <Box sx={BOX} />
      </Box>
      <Box sx={ROW}>
        <Box sx={BOX} />
        <Box sx={BOX} />
      </Box>
    </Shimmer>
  );
}
