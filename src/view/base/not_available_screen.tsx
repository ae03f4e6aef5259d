import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr } from '../../platform/i18n/translations';
import { appNavigator, type PushOptions } from '../../platform/navigation/navigator';
import { CustomAppbar } from './custom_appbar';

/** Stands where a page of this app is not built yet, and says so. */
export function NotAvailableScreen({ title }: { title: string }) {
  return (
    <>
      <CustomAppbar title={title} />
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3 }}>
        <Typography sx={{ textAlign: 'center' }}>{tr('page_not_available')}</Typography>
      </Box>
    </>
  );
}

/**
 * Replaces the top entry with the named route when this build has it, else with a page that
 * says the page is not available.
 */
export function offNamedOrNotAvailable(name: string, title: string): Promise<unknown> {
  try {
    return appNavigator.offNamed(name);
  } catch {
    const options: PushOptions = { name: name.split('?')[0] };
    return appNavigator.off(() => <NotAvailableScreen title={title} />, options);
  }
}
