/*
 * Draws the amount field and the balance under it, and keeps a map from amount text to price text
 * in step with the preferences. One effect joins the two controllers: a change of the amount looks
 * up a price, a change of the price stores the pair. The stored map is read shortly after mounting
 * and merged into a ref that both listeners use. While a money request runs a placeholder takes
 * the field's place, but the component stays mounted, so the map and the listeners live on.
 */
import { useEffect, useRef, type RefObject } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { ProfileController } from '../../../../controller/profile_controller';
import { TransactionMoneyController } from '../../../../controller/transaction_controller';
import { PreferencesToken } from '../../../../platform/service_tokens';
import { PriceConverter } from '../../../../helper/price_converter';
import { tr } from '../../../../platform/i18n/translations';
import { debugPrint } from '../../../../platform/log';
import { Get } from '../../../../platform/state/container';
import { useController } from '../../../../platform/state/use_controller';
import { LtrText } from '../../../base/bidi_text';
import { latinDigits } from '../../../base/custom_text_field';
import { InputFieldShimmer } from '../../../base/input_field_shimmer';
import type { TextEditingController } from '../../../base/text_editing_controller';
import { useControllerField } from '../../../base/use_formatted_field';

/** The preference of the amount-to-price memory. */
export const VALUES_KEY = 'values';

/** The stored memory; anything but a JSON object of texts counts as none. */
export function readPriceMemory(text: string | null): Record<string, string> | undefined {
  // Nothing has been stored yet.
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    // The extra checks are needed because typeof gives "object" for null and for arrays as well,
    // so "[1,2]" would otherwise pass.
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const memory: Record<string, string> = {};
    // An entry that is not text is dropped without losing the rest: {"50":"$60","70":5} gives
    // {"50":"$60"}.
    for (const [amount, price] of Object.entries(value)) if (typeof price === 'string') memory[amount] = price;
    return memory;
  } catch {
    // Malformed JSON ends here and counts as no memory, so a damaged preference cannot stop the
    // page from opening.
    debugPrint('price memory not readable');
    return undefined;
  }
}

export interface InputBoxViewProps {
  amountController: TextEditingController;
  priceController: TextEditingController;
  /** The amount field's focus, owned by the page. */
  focusNode: RefObject<HTMLInputElement | null>;
}

const AMOUNT_FORMATTERS = [latinDigits];

/**
 * The amount box of the money pages: the amount field with the agent's available balance
 * under it. It remembers the price last typed for each amount, across pages and starts, and
 * fills it in when that amount is typed again.
 */
export function InputBoxView({ amountController, priceController, focusNode }: InputBoxViewProps) {
  const theme = useTheme();
  const money = useController(TransactionMoneyController);
  const profile = useController(ProfileController);
  // A ref, since nothing drawn depends on the map: changing it needs no render, and the listeners
  // read its current value.
  const memory = useRef<Record<string, string>>({});

  useEffect(() => {
    const preferences = Get.find(PreferencesToken);
    let isAlive = true;
    const priceUpdate = () => {
      // Keys are the exact texts, so "100" and "100.0" are separate amounts. An amount without an
      // entry leaves the price field as it is.
      const remembered = memory.current[amountController.text];
      if (remembered !== undefined) priceController.text = remembered;
    };
    const save = () => {
      const amount = amountController.text;
      const price = priceController.text;
      // An incomplete pair is not stored, so emptying the price keeps the one remembered before.
      if (amount === '' || price === '') return;
      // Runs on price changes only: going from amount 100 to an unknown 200 with "$120" still in
      // the price field stores nothing for 200 until the price changes.
      memory.current = { ...memory.current, [amount]: price };
      // The whole map is written each time, and the write is not awaited.
      void preferences.setString(VALUES_KEY, JSON.stringify(memory.current));
    };
    // Put off to a microtask, so both listeners below are attached before the stored map arrives.
    void Promise.resolve().then(() => {
      // The box may have been unmounted, or given other controllers, before this runs; a late read
      // must not fill in a price then.
      if (!isAlive) return;
      const stored = readPriceMemory(preferences.getString(VALUES_KEY));
      if (stored === undefined) return;
      // pairs typed before the read finished win over the stored ones
      memory.current = { ...stored, ...memory.current };
      // The amount may already hold text, whose lookup could not have found the stored entries
      // earlier.
      priceUpdate();
    });
    const stopAmount = amountController.listen(priceUpdate);
    const stopPrice = priceController.listen(save);
    // The controllers come from the caller and can outlive this box, so listeners left on them
    // would keep filling and saving prices.
    return () => {
      isAlive = false;
      stopAmount();
      stopPrice();
    };
  }, [amountController, priceController]);

  // Has to stay above the early returns for loading, because React needs the same hooks in the
  // same order on each render.
  const { handleChange, setRef } = useControllerField(amountController, AMOUNT_FORMATTERS, focusNode);

  if (money.isLoading) {
    // entered again while an earlier sale is still on its way: the wait is said, not only shown
    if (!money.isSaleWaiting) return <InputFieldShimmer />;
    return (
      <Box>
        <InputFieldShimmer />
        <Typography role="status" sx={{ px: 2, pb: 1, fontSize: 14, textAlign: 'center', color: 'text.secondary' }}>
          {tr('sale_still_sending')}
        </Typography>
      </Box>
    );
  }
  const textColor = theme.palette.text.primary;
  return (
    <Box sx={{ bgcolor: 'background.paper' }}>
      <Box sx={{ pt: 3, pb: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <InputBase
          value={amountController.text}
          onChange={handleChange}
          inputRef={setRef}
          placeholder={tr('add_amount')}
          inputProps={{ 'aria-label': tr('add_amount'), inputMode: 'decimal', autoComplete: 'off', dir: 'ltr' }}
          sx={{
            width: '60%',
            fontSize: 34,
            '& input': { textAlign: 'center', caretColor: theme.palette.primary.main },
            '& input::placeholder': { opacity: 0.7 },
          }}
        />
        <Box sx={{ mt: 1, minHeight: 24, display: 'flex', alignItems: 'center' }}>
          {profile.userInfo ? (
            <Typography data-testid="available-balance" sx={{ fontSize: 14, color: alpha(textColor, 0.3) }}>
              {tr('available_balance')} <LtrText>{PriceConverter.availableBalance()}</LtrText>
            </Typography>
          ) : (
            <CircularProgress size={18} aria-label={tr('loading')} />
          )}
        </Box>
      </Box>
      <Box sx={{ height: 2, bgcolor: 'divider' }} />
    </Box>
  );
}
