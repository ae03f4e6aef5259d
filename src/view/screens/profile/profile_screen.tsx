import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr } from '../../../platform/i18n/translations';

/** The profile tab's screen; until its own content is built it shows only its title. */
export function ProfileScreen() {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <Typography component="h1" sx={{ fontSize: 18, fontWeight: 500, color: 'titleLarge' }}>
        {tr('profile')}
      </Typography>
    </Box>
  );
}

export default ProfileScreen;
