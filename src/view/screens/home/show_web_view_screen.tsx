import Box from '@mui/material/Box';
import { isWebScheme, launchableScheme } from '../../../platform/browser/url_launcher';
import { useRouteParams } from '../../../platform/navigation/navigator_host';
import { CustomAppbar } from '../../base/custom_appbar';

/**
 * A web page inside the app. The page runs its scripts in a sandbox without the app's origin,
 * so it reaches neither the app's storage nor the native bridge; only http(s) addresses load.
 */
export function ShowWebViewScreen({ url }: { url?: string }) {
  const params = useRouteParams();
  const address = url ?? params.get('url') ?? '';
  const src = isWebScheme(launchableScheme(address)) ? address : 'about:blank';
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CustomAppbar title="" />
      <Box component="iframe" title="web" src={src} sandbox="allow-scripts allow-popups" referrerPolicy="no-referrer" sx={{ flex: 1, border: 0, width: '100%' }} />
    </Box>
  );
}

export default ShowWebViewScreen;
