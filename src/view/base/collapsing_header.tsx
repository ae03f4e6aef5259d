import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { tr } from '../../platform/i18n/translations';
import { AppIcon } from './app_icon';
import { clearIcon, groupIcon, searchIcon } from './icon_outlines';

export const HEADER_MIN_EXTENT = 90;
export const HEADER_MAX_EXTENT = 160;
const BANNER_HEIGHT = 130;
const BANNER_MIN_HEIGHT = 65;
const COLLAPSE_DISTANCE = 70;
const BOX_WIDTH = 300;

/** The header's height and its banner's for the scrolled-off amount. */
export function headerExtents(scrolled: number): { height: number; banner: number } {
  const s = Math.max(0, scrolled);
  return {
    height: Math.max(HEADER_MAX_EXTENT - s, HEADER_MIN_EXTENT),
    banner: Math.max(BANNER_HEIGHT * (1 - Math.min(s / COLLAPSE_DISTANCE, 1)), BANNER_MIN_HEIGHT),
  };
}

/** The scrolled-off amount of an element, updated only while it can still change the header. */
function useCollapse(scrollElement: HTMLElement | null): number {
  const [scrolled, setScrolled] = useState(0);
  useEffect(() => {
    if (!scrollElement) return;
    const read = () => setScrolled(Math.min(Math.max(scrollElement.scrollTop, 0), COLLAPSE_DISTANCE));
    read();
    scrollElement.addEventListener('scroll', read, { passive: true });
    return () => scrollElement.removeEventListener('scroll', read);
  }, [scrollElement]);
  return scrolled;
}

export interface CollapsingHeaderProps {
  /** The scroll area the header sits in, at its top. */
  scrollElement: HTMLElement | null;
  /** Height of the white box at the bottom centre. */
  boxHeight: number;
  /** Width of the white box; default 300. */
  boxWidth?: number;
  /** What the banner holds at the given banner height; default the group icon over "my_customers_screen". */
  banner?: (bannerHeight: number) => ReactNode;
  /** What the white box holds (the search row). */
  children: ReactNode;
}

function customersBanner(bannerHeight: number): ReactNode {
  return (
    <>
      {bannerHeight > BANNER_MIN_HEIGHT + 20 ? <AppIcon icon={groupIcon} sx={{ color: '#FFFFFF', fontSize: 36 }} /> : null}
      <Typography sx={{ color: '#FFFFFF', fontWeight: 700, fontSize: 16 }}>{tr('my_customers_screen')}</Typography>
    </>
  );
}

/**
 * A pinned header that collapses from 160 to 90 as the area scrolls: a banner in the primary
 * colour, and over its lower edge a white box. Its first 70 pixels scroll away with the
 * content; the rest stays at the top, so a scroll never moves what lies below it (the rows of
 * a long list are not laid out again) and redraws the header alone.
 */
export function CollapsingHeader({ scrollElement, boxHeight, boxWidth = BOX_WIDTH, banner: bannerContent = customersBanner, children }: CollapsingHeaderProps) {
  const theme = useTheme();
  const { height, banner } = headerExtents(useCollapse(scrollElement));
  const primary = theme.palette.primary.main;
  return (
    <>
      <Box aria-hidden sx={{ height: HEADER_MAX_EXTENT - HEADER_MIN_EXTENT }} />
      <Box sx={{ position: 'sticky', top: 0, height: HEADER_MIN_EXTENT, zIndex: 2 }}>
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height }}>
          <Box
            sx={{
              height: banner,
              bgcolor: primary,
              borderBottomLeftRadius: 30,
              borderBottomRightRadius: 30,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              overflow: 'hidden',
            }}
          >
            {bannerContent(banner)}
          </Box>
          <Box
            sx={{
              position: 'absolute',
              bottom: 0,
              left: 0,
              right: 0,
              mx: 'auto',
              width: boxWidth,
              maxWidth: 'calc(100% - 32px)',
              height: boxHeight,
              bgcolor: '#FFFFFF',
              borderRadius: '15px',
              boxShadow: `0 4px 12px ${alpha(primary, 0.3)}`,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {children}
          </Box>
        </Box>
      </Box>
    </>
  );
}

export interface SearchRowProps {
  value: string;
  onChange: (text: string) => void;
  /** The hint's translation key. */
  hintKey: string;
}

/** A borderless search field with a clear button while it holds text, else a search icon. */
export function SearchRow({ value, onChange, hintKey }: SearchRowProps) {
  const theme = useTheme();
  const hint = tr(hintKey);
  return (
    <>
      <InputBase
        value={value}
        onChange={(e) => onChange(e.target.value)}
        placeholder={hint}
        inputProps={{ 'aria-label': hint, type: 'search', enterKeyHint: 'search' }}
        sx={{
          flex: 1,
          px: 2,
          fontSize: 14,
          color: '#000000',
          '& input::placeholder': { color: alpha(theme.palette.primary.main, 0.5), opacity: 1 },
          '& input::-webkit-search-cancel-button': { display: 'none' },
        }}
      />
      {value.trim() !== '' ? (
        <IconButton aria-label={tr('clear')} onClick={() => onChange('')} sx={{ color: 'primary.main' }}>
          <AppIcon icon={clearIcon} />
        </IconButton>
      ) : (
        <Box sx={{ px: 1.5, display: 'flex', color: 'primary.main' }}>
          <AppIcon icon={searchIcon} />
        </Box>
      )}
    </>
  );
}
