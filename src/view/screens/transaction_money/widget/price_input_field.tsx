import { useMemo } from 'react';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { SplashController } from '../../../../controller/splash_controller';
import { CurrencyTextInputFormatter } from '../../../../helper/currency_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '../../../../helper/length_limiting_text_input_formatter';
import { PriceConverter } from '../../../../helper/price_converter';
import { tr } from '../../../../platform/i18n/translations';
import { Get } from '../../../../platform/state/container';
import type { TextEditingController } from '../../../base/text_editing_controller';
import { useControllerField } from '../../../base/use_formatted_field';

/**
 * The price field of the money pages: the configured symbol and group separators while it is
 * typed, no decimals, and a length that leaves room for the symbol.
 */
export function PriceInputField({ controller }: { controller: TextEditingController }) {
  const theme = useTheme();
  const formatters = useMemo(() => {
    const config = Get.find(SplashController).configModel;
    const symbol = config?.currencySymbol ?? '';
    const isRight = config?.currencyPosition === 'right';
    return [
      new LengthLimitingTextInputFormatter(10 + symbol.length + (isRight ? 3 : 4)),
      new CurrencyTextInputFormatter({ locale: isRight ? 'en' : 'fr', symbol, decimalDigits: 0 }),
    ];
  }, []);
  const { handleChange, setRef } = useControllerField(controller, formatters);
  return (
    <InputBase
      value={controller.text}
      onChange={handleChange}
      inputRef={setRef}
      placeholder={PriceConverter.balanceInputHint()}
      inputProps={{ 'aria-label': tr('add_price'), inputMode: 'decimal', autoComplete: 'off', dir: 'ltr' }}
      sx={{ width: '60%', fontSize: 34, '& input': { textAlign: 'center', caretColor: theme.palette.primary.main } }}
    />
  );
}
