import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

export const APPBAR_HOME_ELEMENT_HEIGHT = 60;

/** The header of the tab screens: the title in white at the bar's lower start edge. */
export function AppbarHomeElement({ title }: { title: string }) {
  return (
    <Box
      component="header"
      sx={{ height: APPBAR_HOME_ELEMENT_HEIGHT, flexShrink: 0, width: '100%', bgcolor: 'primary.main', display: 'flex', alignItems: 'flex-end', px: 2, pb: 1 }}
    >
      <Typography component="h1" noWrap sx={{ color: '#FFFFFF', fontSize: 22, fontWeight: 600, minWidth: 0 }}>
        {title}
      </Typography>
    </Box>
  );
}
