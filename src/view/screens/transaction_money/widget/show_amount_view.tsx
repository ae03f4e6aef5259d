import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { PriceConverter } from '../../../../helper/price_converter';
import { tr } from '../../../../platform/i18n/translations';
import { AppIcon } from '../../../base/app_icon';
import { editIcon } from '../../../base/icon_outlines';
import { CustomInkWell } from '../../../base/custom_ink_well';
import { LtrText } from '../../../base/bidi_text';

interface FigureProps {
  /** The figure as text. */
  amountText: string;
  /** Back to the entry page to change it. */
  onPressed: () => void;
}

function FigureView({ label, figure, onPressed }: { label: string; figure: ReactNode; onPressed: () => void }) {
  const theme = useTheme();
  return (
    <Box sx={{ px: 2, py: 1 }}>
      <Typography sx={{ fontSize: 16, color: alpha(theme.palette.text.primary, theme.palette.mode === 'dark' ? 0.8 : 0.5) }}>{label}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, fontSize: 16 }}>
        {figure}
        <CustomInkWell radius={15} onTap={onPressed} aria-label={`${tr('edit')} ${label}`} sx={{ width: 30, height: 30 }}>
          <AppIcon icon={editIcon} sx={{ fontSize: 22, color: 'primary.main' }} />
        </CustomInkWell>
      </Box>
    </Box>
  );
}

/** The amount with its edit icon. */
export function ShowAmountView({ amountText, onPressed }: FigureProps) {
  return <FigureView label={tr('amount')} figure={<LtrText>{amountText}</LtrText>} onPressed={onPressed} />;
}

/** The price, with the currency symbol, and its edit icon. */
export function ShowPriceView({ amountText, onPressed }: FigureProps) {
  // the symbol after the figure: read in the symbol's direction, the symbol at the figure's left
  return <FigureView label={tr('price')} figure={<bdi>{PriceConverter.balanceWithSymbol(amountText)}</bdi>} onPressed={onPressed} />;
}
