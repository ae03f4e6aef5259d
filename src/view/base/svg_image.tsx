import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { base64UrlEncode } from '../../util/base64_url';

/**
 * The SVG as a data address for an `<img>`: a picture drawn that way runs none of its
 * scripts or event handlers, whatever the server put into it.
 */
export function svgDataUrl(svg: string): string {
  return `data:image/svg+xml;base64,${base64UrlEncode(svg).replace(/-/g, '+').replace(/_/g, '/')}`;
}

/** An SVG document from outside drawn as a picture, never inserted as markup. */
export function SvgImage({ svg, size, alt, sx }: { svg: string; size: number | string; alt: string; sx?: SxProps<Theme> }) {
  return <Box component="img" src={svgDataUrl(svg)} alt={alt} sx={[{ width: size, height: size, display: 'block', objectFit: 'contain' }, ...(Array.isArray(sx) ? sx : [sx])]} />;
}
