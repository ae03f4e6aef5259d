import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr } from '../../platform/i18n/translations';

export const NO_DATA_IMAGE = '/assets/image/no_data.png';

/** What an empty list shows: a picture over "no_data_found", in a block 60 % of the screen high. */
export function NoDataFoundScreen() {
  return (
    <Box sx={{ height: '60vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
      <Box component="img" src={NO_DATA_IMAGE} alt="" sx={{ width: 150, height: 150, objectFit: 'contain' }} />
      <Typography sx={{ fontSize: 16, color: 'text.secondary' }}>{tr('no_data_found')}</Typography>
    </Box>
  );
}
