import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { assetUrl } from './asset_url';
import { CustomInkWell } from './custom_ink_well';

const ANIMATION_MS = 100;
const SCALE_SELECTED = 1.3;

export interface SelectGroupTypeProps {
  /** Fill of every card. */
  backgroundColor: string;
  /** What the chosen card's frame turns to. */
  selectedColor: string;
  /** One picture per card, by position, always an asset of the app; shown only when there is one per title. */
  images: readonly string[];
  /** Receives the tapped card's title at once, before any animation. */
  onTap: (title: string) => void;
  /** One card per title, in order; the titles identify the cards. */
  titles: readonly string[];
}

/** A scrolling row of picture cards; the chosen one grows and its frame takes the selected colour. */
export function SelectGroupType({ backgroundColor, selectedColor, images, onTap, titles }: SelectGroupTypeProps) {
  const [selectedTitle, setSelectedTitle] = useState('');
  // where both animations run to: on = grown and coloured
  const [isOn, setOn] = useState(false);
  // true once the highlight has fully arrived, false once it is fully back
  const selected = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const runForward = (title: string) => {
    setSelectedTitle(title);
    setOn(true);
    timer.current = setTimeout(() => {
      selected.current = true;
    }, ANIMATION_MS);
  };

  const tap = (title: string) => {
    clearTimeout(timer.current);
    if (selected.current) {
      // the chosen card shrinks and fades first, then the new one grows
      setOn(false);
      timer.current = setTimeout(() => {
        selected.current = false;
        runForward(title);
      }, ANIMATION_MS);
    } else {
      runForward(title);
    }
    onTap(title);
  };

  const showImages = images.length === titles.length;

  return (
    <Box sx={{ width: '100%', height: 145, display: 'flex', alignItems: 'center', overflowX: 'auto', overflowY: 'hidden', px: 2, gap: 2.5 }}>
      {titles.map((title, index) => {
        const isChosen = title === selectedTitle;
        const image = showImages ? images[index] : undefined;
        const content = (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
            {image ? <Box component="img" src={assetUrl(image)} alt="" sx={{ width: 70, height: 70, objectFit: 'contain' }} /> : null}
            {/* the title takes no room: only the picture shows */}
            <Typography sx={{ color: '#FFFFFF', fontWeight: 600, fontSize: 0, WebkitLineClamp: isChosen ? 2 : 4 }}>{title}</Typography>
          </Box>
        );
        return (
          <CustomInkWell
            key={`${index}-${title}`}
            radius={12}
            onTap={() => tap(title)}
            aria-label={title}
            aria-pressed={isChosen && isOn}
            sx={{
              flexShrink: 0,
              width: isChosen ? 90 : 80,
              height: 100,
              borderRadius: '12px',
              bgcolor: isChosen ? (isOn ? selectedColor : backgroundColor) : backgroundColor,
              p: isChosen ? '2px' : 0,
              transform: isChosen && isOn ? `scale(${SCALE_SELECTED})` : 'scale(1)',
              transition: `transform ${ANIMATION_MS}ms, background-color ${ANIMATION_MS}ms`,
            }}
          >
            {isChosen ? <Box sx={{ width: '100%', height: '100%', borderRadius: '10px', bgcolor: backgroundColor }}>{content}</Box> : content}
          </CustomInkWell>
        );
      })}
    </Box>
  );
}
