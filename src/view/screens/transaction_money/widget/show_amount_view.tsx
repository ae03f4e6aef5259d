import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { PriceConverter } from '../../../../helper/price_converter';
import { tr } from '../../../../platform/i18n/translations';
import { AppIcon } from '../../../base/app_icon';
import { editIcon } from '../../../base/icon_outlines';
import { CustomInkWell } from '../../../base/custom_ink_well';

interface FigureProps {
  /** The figure as text. */
  amountText: string;
  /** Back to the entry page to change it. */
  onPressed: () => void;
}

function FigureView({ label, text, onPressed }: { label: string; text: string; onPressed: () => void }) {
  const theme = useTheme();
  return (
    <Box sx={{ px: 2, py: 1 }}>
      <Typography sx={{ fontSize: 16, color: alpha(theme.palette.text.primary, theme.palette.mode === 'dark' ? 0.8 : 0.5) }}>{label}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography component="bdi" sx={{ fontSize: 16 }}>
          {text}
        </Typography>
        <CustomInkWell radius={15} onTap={onPressed} aria-label={`${tr('edit')} ${label}`} sx={{ width: 30, height: 30 }}>
          <AppIcon icon={editIcon} sx={{ fontSize: 22, color: 'primary.main' }} />
        </CustomInkWell>
      </Box>
    </Box>
  );
}

/** The amount with its edit icon. */
export function ShowAmountView({ amountText, onPressed }: FigureProps) {
  return <FigureView label={tr('amount')} text={amountText} onPressed={onPressed} />;
}

/** The price, with the currency symbol, and its edit icon. */
export function ShowPriceView({ amountText, onPressed }: FigureProps) {
  return <FigureView label={tr('price')} text={PriceConverter.balanceWithSymbol(amountText)} onPressed={onPressed} />;
}
