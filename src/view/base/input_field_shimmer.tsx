/*
 * Lays out a disabled amount input, a balance line, two pictures and a bottom rule inside one
 * Shimmer. It takes no props and keeps no state, so its text comes only from the translations and
 * the price helper.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { PriceConverter } from '../../helper/price_converter';
import { tr } from '../../platform/i18n/translations';
import { Shimmer } from './shimmer';

/** The amount box's placeholder while a money request runs. */
export function InputFieldShimmer() {
  // The balance line formats a literal 0, so no real balance appears here. The input has no value,
  // which lets the hint show; disabled, tabIndex -1 and aria-hidden keep it out of typing, tab
  // order and screen readers.
  return (
    <Shimmer sx={{ bgcolor: 'background.paper' }}>
      <Box sx={{ position: 'relative', pt: 3, pb: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <InputBase
          disabled
          placeholder={PriceConverter.balanceInputHint()}
          inputProps={{ tabIndex: -1, 'aria-hidden': true }}
          sx={{ width: '60%', fontSize: 34, '& input': { textAlign: 'center' } }}
        />
        <Typography sx={{ fontSize: 14, mt: 1 }}>
          {tr('available_balance')} {PriceConverter.convertPrice(0)}
        </Typography>
        {/* the pictures stay where they are in either text direction */}
        <Box dir="ltr" sx={{ width: '100%', display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', px: 1, mt: 1 }}>
          <Box component="img" src="/assets/image/logo.png" alt="" sx={{ width: 40, height: 40, objectFit: 'contain' }} />
          <Box component="img" src="/assets/image/design.png" alt="" sx={{ width: 60, height: 40, objectFit: 'contain' }} />
        </Box>
      </Box>
      <Box sx={{ height: 2, bgcolor: 'currentColor' }} />
    </Shimmer>
  );
}
