import type { Theme } from '@mui/material/styles';
import { ColorResources } from '../../util/color_resources';

/** The outline of the PIN, number and save-customer fields: thin grey, twice as wide in the title colour while focused. */
export function outlinedFieldSx(theme: Theme, radius = 25) {
  return {
    borderRadius: `${radius}px`,
    '& .MuiOutlinedInput-notchedOutline': { borderColor: ColorResources.textFieldBorderColor, borderWidth: 1 },
    '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: ColorResources.textFieldBorderColor },
    '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: theme.palette.titleLarge, borderWidth: 2 },
  } as const;
}
