import type { MouseEvent } from 'react';
import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import { CustomLaunchUrl } from '../../helper/custom_launch_url';
import { sanitizeHtml } from '../../helper/html_sanitizer';

/**
 * HTML from the server, sanitised, drawn as HTML. A link (an `a`, or an image map's `area`)
 * opens outside the app's page (an in-app tab, the dialler or the mail app), never in place
 * of the app.
 */
export function HtmlText({ html, sx }: { html: string; sx?: SxProps<Theme> }) {
  const onClick = (event: MouseEvent<HTMLElement>) => {
    const link = (event.target as Element).closest?.('a, area');
    if (!link) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) void CustomLaunchUrl.launchURL(href);
  };
  return (
    <Box
      onClick={onClick}
      // the server's text keeps its own direction, whichever language the app shows
      dir="auto"
      sx={[{ wordBreak: 'break-word', '& img': { maxWidth: '100%', height: 'auto' }, '& a': { color: 'primary.main' } }, ...(Array.isArray(sx) ? sx : [sx])]}
      // sanitised above: no script, handler or unsafe address survives
      dangerouslySetInnerHTML={{ __html: sanitizeHtml(html) }}
    />
  );
}
