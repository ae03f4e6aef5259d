import { useMemo } from 'react';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { SplashController } from '../../../../controller/splash_controller';
import { CurrencyTextInputFormatter } from '../../../../helper/currency_text_input_formatter';
import { LengthLimitingTextInputFormatter } from '../../../../helper/length_limiting_text_input_formatter';
import { PriceConverter } from '../../../../helper/price_converter';
import type { TextEditingValue, TextInputFormatter } from '../../../../helper/text_editing_value';
import { tr } from '../../../../platform/i18n/translations';
import { Get } from '../../../../platform/state/container';
import { isMoneySeparator, readTypedMoney } from '../../../../util/money_text';
import { showCustomSnackBar } from '../../../../util/custom_snackbar';
import type { TextEditingController } from '../../../base/text_editing_controller';
import { useControllerField } from '../../../base/use_formatted_field';

/** What an edit put into the text: the part of the new text that the old one lacks. */
export function insertedText(oldText: string, newText: string): string {
  let start = 0;
  while (start < oldText.length && start < newText.length && oldText[start] === newText[start]) start++;
  let end = 0;
  while (end < oldText.length - start && end < newText.length - start && oldText[oldText.length - 1 - end] === newText[newText.length - 1 - end]) end++;
  return newText.slice(start, newText.length - end);
}

/**
 * The price takes whole numbers: a point or a comma that arrives anyway (a hardware keyboard,
 * a paste) is refused with a message rather than dropped, which would turn 120.5 into 1,205.
 * A pasted number grouped in thousands ("1,500") is a whole number and goes through.
 */
export function wholePriceGuard(symbol: string, onRefused: () => void): TextInputFormatter {
  return {
    formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
      const inserted = insertedText(oldValue.text, newValue.text);
      if (!Array.from(inserted).some(isMoneySeparator) || readTypedMoney(inserted, { symbol, wholeOnly: true }).ok) return newValue;
      onRefused();
      return oldValue;
    },
  };
}

/**
 * The price field of the money pages: the configured symbol and group separators while it is
 * typed, no decimals (a keyboard without the point), and a length that leaves room for the symbol.
 */
export function PriceInputField({ controller }: { controller: TextEditingController }) {
  const theme = useTheme();
  const formatters = useMemo(() => {
    const config = Get.find(SplashController).configModel;
    const symbol = config?.currencySymbol ?? '';
    const isRight = config?.currencyPosition === 'right';
    return [
      wholePriceGuard(symbol, () => showCustomSnackBar(tr('price_whole_number'))),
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
      inputProps={{ 'aria-label': tr('add_price'), inputMode: 'numeric', autoComplete: 'off', dir: 'ltr' }}
      sx={{ width: '60%', fontSize: 34, '& input': { textAlign: 'center', caretColor: theme.palette.primary.main } }}
    />
  );
}
