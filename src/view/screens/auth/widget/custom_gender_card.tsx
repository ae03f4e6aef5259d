/*
 * Draws one tappable choice without holding any selection itself: GenderCardGroup supplies the
 * colour and the selected flag, and a tap goes back through onTap.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { CustomInkWell } from '../../../base/custom_ink_well';

export interface CustomGenderCardProps {
  image: string;
  label: string;
  color: string;
  /**
   * Reaches only aria-pressed; the caller must change the colour as well for the selection to be
   * visible.
   */
  isSelected: boolean;
  onTap: () => void;
}

/** One gender choice: its picture and name on a rounded box in the given colour. */
export function CustomGenderCard({ image, label, color, isSelected, onTap }: CustomGenderCardProps) {
  return (
    <Box sx={{ bgcolor: color, borderRadius: '12px' }}>
      <CustomInkWell radius={12} onTap={onTap} aria-pressed={isSelected} sx={{ width: 94, height: 76, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <Box component="img" src={image} alt="" sx={{ width: 30, height: 30 }} />
        <Typography component="span" sx={{ fontSize: 13, mt: '5px' }}>
          {label}
        </Typography>
      </CustomInkWell>
    </Box>
  );
}
