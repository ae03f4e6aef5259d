import { useState, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { assetUrl } from './asset_url';

export interface CustomImageProps {
  /** The network address; "" shows the placeholder without a request. */
  image: string;
  height: number | string;
  width: number | string;
  fit?: CSSProperties['objectFit'];
  /** An asset path such as "assets/image/avatar.jpg", shown while loading and on failure. */
  placeholder: string;
  /** What the picture shows, for screen readers; decorative when absent. */
  alt?: string;
  sx?: SxProps<Theme>;
}

type Status = 'loading' | 'loaded' | 'failed';

/**
 * A network picture in the given size over the card colour, with the placeholder in the same
 * size and fit while it loads and when it fails (never a broken-image mark). Pictures from the
 * API and update hosts are kept on disk by the image cache's service worker.
 */
export function CustomImage(props: CustomImageProps) {
  // a new address starts over from the placeholder
  return <NetworkImage key={props.image} {...props} />;
}

function NetworkImage({ image, height, width, fit = 'cover', placeholder, alt, sx }: CustomImageProps) {
  const [status, setStatus] = useState<Status>(image === '' ? 'failed' : 'loading');
  const fill = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: fit, display: 'block' } as const;
  return (
    <Box
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      data-status={status}
      sx={[{ position: 'relative', height, width, overflow: 'hidden', bgcolor: 'background.paper', flexShrink: 0 }, ...(Array.isArray(sx) ? sx : [sx])]}
    >
      {status !== 'loaded' && <Box component="img" src={assetUrl(placeholder)} alt="" aria-hidden sx={fill} />}
      {status !== 'failed' && (
        <Box
          component="img"
          src={image}
          alt=""
          aria-hidden
          loading="lazy"
          decoding="async"
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
          sx={{ ...fill, opacity: status === 'loaded' ? 1 : 0 }}
        />
      )}
    </Box>
  );
}
