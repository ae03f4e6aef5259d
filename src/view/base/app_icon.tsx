import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';
import { useTheme } from '@mui/material/styles';

/**
 * An icon's outline. Arrows point the way the text runs, so they turn round in Arabic.
 * One constant per icon, so that a bundle carries only the outlines its code draws.
 */
export interface AppIconShape {
  readonly d: string;
  readonly isMirrored?: boolean;
}

// Material icon outlines, kept here so the app needs no 170 MB icon package. Only those that the
// start-up code draws are here; the rest are in icon_outlines.ts, out of the first download.
export const arrowBackIcon: AppIconShape = { d: 'M17.77 3.77 16 2 6 12l10 10 1.77-1.77L9.54 12z', isMirrored: true };
export const doneIcon: AppIconShape = { d: 'M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z' };
export const cancelOutlinedIcon: AppIconShape = { d: 'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm3.59-13L12 10.59 8.41 7 7 8.41 10.59 12 7 15.59 8.41 17 12 13.41 15.59 17 17 15.59 13.41 12 17 8.41z' };
export const infoIcon: AppIconShape = { d: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z' };
// the logout dialog's: the profile controller, part of the start-up code, opens it
export const logoutIcon: AppIconShape = { d: 'M17 7l-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4V5z' };

/** One of the app's icons; decorative unless the caller gives it a title or a label. */
export function AppIcon({ icon, sx, ...props }: { icon: AppIconShape } & Omit<SvgIconProps, 'children'>) {
  const theme = useTheme();
  const mirror = icon.isMirrored === true && theme.direction === 'rtl';
  return (
    <SvgIcon aria-hidden={props['aria-label'] || props.titleAccess ? undefined : true} {...props} sx={[mirror && { transform: 'scaleX(-1)' }, ...(Array.isArray(sx) ? sx : [sx])]}>
      <path d={icon.d} />
    </SvgIcon>
  );
}
