import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr } from '../../../../platform/i18n/translations';

/** A tab screen whose own content is not there yet shows only its title. */
export function TabTitle({ titleKey }: { titleKey: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <Typography component="h1" sx={{ fontSize: 18, fontWeight: 500, color: 'titleLarge' }}>
        {tr(titleKey)}
      </Typography>
    </Box>
  );
}
