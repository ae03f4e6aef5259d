/*
 * Draws the logo with a 50% corner radius, so equal height and width give a circle, unequal ones
 * an ellipse.
 */
import Box from '@mui/material/Box';
import { AppConstants } from '../../util/app_constants';

export const LOGO_IMAGE = '/assets/image/logo.png';

/** The app's logo clipped to a circle. */
export function CustomLogo({ height, width }: { height: number; width: number }) {
  return <Box component="img" src={LOGO_IMAGE} alt={AppConstants.appName} sx={{ height, width, borderRadius: '50%', objectFit: 'cover', display: 'block', flexShrink: 0 }} />;
}
