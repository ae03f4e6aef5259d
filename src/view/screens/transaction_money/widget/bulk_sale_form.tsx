/*
 * Collects a bulk sale, checks it and hands it to the slide sheet; nothing is sold from this form
 * itself. Entries sit in text controllers made once per form, the line kind in React state, and
 * the debt switch in the shared TransactionMoneyController. A tap on the arrow reads them
 * together, runs checkBulkSale, then waits for pinVerify, and opens the sheet with the checked
 * values. The local checks come first, so an incomplete form costs no PIN request.
 */
import { useRef, useState, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import InputAdornment from '@mui/material/InputAdornment';
import InputBase from '@mui/material/InputBase';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { AuthController } from '../../../../controller/auth_controller';
import { BottomSliderController } from '../../../../controller/bootom_slider_controller';
import { ProfileController } from '../../../../controller/profile_controller';
import { SplashController } from '../../../../controller/splash_controller';
import { TransactionMoneyController } from '../../../../controller/transaction_controller';
import { ContactModel } from '../../../../data/model/response/contact_model';
import { decimalText } from '../../../../util/decimal_text';
import { SnackbarRoom } from '../../../../platform/snackbar/snackbar_host';
import { tr } from '../../../../platform/i18n/translations';
import { useEntryHandle } from '../../../../platform/navigation/navigator_host';
import { Get } from '../../../../platform/state/container';
import { useController } from '../../../../platform/state/use_controller';
import { ColorResources } from '../../../../util/color_resources';
import { toLatinDigits } from '../../../../util/digits';
import { AppIcon } from '../../../base/app_icon';
import { arrowForwardIcon, phoneIcon } from '../../../base/icon_outlines';
import { CustomFloatingButton } from '../../../base/custom_floating_button';
import { showCustomSnackBar } from '../../../../util/custom_snackbar';
import { PinCodeInput } from '../../../base/pin_code_input';
import { SelectGroupType } from '../../../base/select_groub';
import { TextEditingController } from '../../../base/text_editing_controller';
import { useListen } from '../../../../platform/state/use_controller';
import { showBottomSheetWithSlider } from './bottom_sheet_with_slider';
import { InputBoxView } from './input_box_view';
import { PriceInputField } from './price_input_field';
import { checkBulkSale, isSyriatel, MTN_KINDS, MTN_NUMBER_LENGTH, SYRIATEL_KINDS } from './bulk_sale_check';

// what a phone keyboard lets through, also out of a pasted text
const phoneText = (text: string) => toLatinDigits(text).replace(/[^0-9+\s]/g, '');

/**
 * The text is cleaned before it is cut, so a pasted 0944-000-111 loses its dashes and keeps the
 * ten digits 0944000111. A maxLength on the input itself would cut the raw text first and lose the
 * last two. Without maxLength, slice(0, undefined) keeps the whole text.
 */
function LineField({ value, onChange, hint, maxLength }: { value: string; onChange: (text: string) => void; hint: string; maxLength?: number }) {
  const theme = useTheme();
  return (
    <InputBase
      value={value}
      onChange={(event) => onChange(phoneText(event.target.value).slice(0, maxLength))}
      placeholder={hint}
      startAdornment={
        <InputAdornment position="start">
          <AppIcon icon={phoneIcon} />
        </InputAdornment>
      }
      inputProps={{ 'aria-label': hint, inputMode: 'tel', autoComplete: 'off', dir: 'ltr' }}
      sx={{ mx: 2, px: 1.5, height: 50, borderRadius: '10px', bgcolor: ColorResources.getGreyBaseGray6(theme), '& input': { textAlign: 'center' } }}
    />
  );
}

export interface BulkSaleFormProps {
  /**
   * syriatel_bulk picks the Syriatel kinds and colour, other values the MTN ones; a value that is
   * neither mtn_bulk nor syriatel_bulk is sent as bulk_money.
   */
  saleType: string;
  /** The repeat sale to a saved customer: its code and MTN number are given, no code fields. */
  repeat?: { contact: ContactModel; mtnNumber: string };
  title: string;
}

/**
 * The bulk sale's form: the line kind, the customer (new sale), amount, price, the debt switch
 * and the PIN. The arrow checks the entries, has the server check the PIN, and opens the
 * slide sheet that sends the sale.
 */
export function BulkSaleForm({ saleType, repeat, title }: BulkSaleFormProps) {
  const theme = useTheme();
  const money = useController(TransactionMoneyController);
  const auth = useController(AuthController);
  const [fields] = useState(() => ({ amount: new TextEditingController(), price: new TextEditingController(), code: new TextEditingController(), mtn: new TextEditingController(), pin: new TextEditingController() }));
  // These three are drawn here from their text, so the form has to redraw when they change; the
  // amount and price controllers go whole to the child fields.
  useListen(fields.code);
  useListen(fields.mtn);
  useListen(fields.pin);
  const [lineKind, setLineKind] = useState('');
  const focusNode = useRef<HTMLInputElement>(null);
  const page = useEntryHandle();
  const kinds = isSyriatel(saleType) ? SYRIATEL_KINDS : MTN_KINDS;
  const kindColor = isSyriatel(saleType) ? ColorResources.getsyriatelbulColor(theme) : ColorResources.getmtnbulkColor(theme);

  // each build starts with the PIN not yet completed, as every PIN page does
  Get.find(BottomSliderController).isPinCompleted = false;

  const send = async () => {
    const profile = Get.find(ProfileController);
    // The repeat flag skips the checks of the code, the MTN number and the price being above the
    // amount. A new sale with amount 100 and price 100 is refused with
    // transaction_amount_must_same; as a repeat the same figures go on to the balance check.
    const checked = checkBulkSale({
      saleType,
      isRepeat: repeat !== undefined,
      lineKind,
      code: repeat ? repeat.contact.phoneNumber : fields.code.text,
      mtnNumber: repeat ? (isSyriatel(saleType) ? '' : repeat.mtnNumber) : fields.mtn.text,
      amountText: fields.amount.text,
      priceText: fields.price.text,
      isDebt: Get.find(TransactionMoneyController).isDebt,
      symbol: Get.find(SplashController).configModel?.currencySymbol ?? '',
      balance: profile.userInfo?.balance,
    });
    // A refusal has a key and a checked sale has none, which is how the two are told apart; a
    // field of that name on BulkSale would break this test.
    if ('key' in checked) {
      showCustomSnackBar(tr(checked.key));
      // Set when no balance is cached. The fetch is not awaited, so the agent taps the arrow again
      // once the profile is there.
      if (checked.reloadProfile) void profile.profileData();
      return;
    }
    // Taken before the field is cleared below; it is also the fallback if the slider controller
    // holds no PIN.
    const pin = fields.pin.text;
    const accepted = await Get.find(TransactionMoneyController).pinVerify(pin);
    // Cleared whether or not the PIN was accepted, so another try starts from an empty field.
    fields.pin.clear();
    // the agent may have gone back while the PIN was checked: the sheet opens only over this page
    if (!accepted || !page.isOnTop) return;
    // The sheet takes the figures as decimal text and parses them again when the sale is released.
    // The receiver is built from the code alone, so the sheet shows (unknown ) in place of a name,
    // for a saved customer as well.
    void showBottomSheetWithSlider({
      amount: decimalText(checked.amount),
      price: decimalText(checked.price),
      pin: Get.find(BottomSliderController).pin ?? pin,
      mtnNumber: checked.mtnNumber,
      // a saved customer's other sale type goes out as the other bulk sale, never as a single send
      transactionType: saleType === 'mtn_bulk' || saleType === 'syriatel_bulk' ? saleType : 'bulk_money',
      lineKind,
      companyType: checked.companyType,
      receiver: new ContactModel(repeat ? repeat.contact.phoneNumber : checked.code),
      paymentState: checked.paymentState,
    });
  };

  // a tap outside the fields puts the keyboard away
  const blurOutside = (event: MouseEvent) => {
    const target = event.target as HTMLElement;
    // The closest call also looks at the ancestors, so a tap on an icon inside a button counts as
    // the button and leaves the focus alone.
    if (!target.closest('input, button, [role="switch"]')) (document.activeElement as HTMLElement | null)?.blur?.();
  };

  const isLoading = money.isLoading || auth.isLoading;

  return (
    // the form scrolls; none of its parts is squeezed to make room (a message's room included)
    <Box onClick={blurOutside} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5, pb: 4, '& > *': { flexShrink: 0 } }} aria-label={title}>
      {repeat ? null : <Typography sx={{ px: 2, pt: 2, fontWeight: 600 }}>{tr('select_transfer_type')}</Typography>}
      <SelectGroupType
        backgroundColor="#FAFAFA"
        selectedColor={kindColor}
        images={kinds.images}
        titles={kinds.titles}
        onTap={(title) => {
          // The title is stored as it stands, for instance EWallet, and travels unchanged to the
          // sheet as lineKind, so renaming a title changes what is sent.
          setLineKind(title);
          // On a repeat sale a tap on a kind empties both figures, while a new sale keeps what was
          // typed.
          if (repeat) {
            fields.amount.clear();
            fields.price.clear();
          }
        }}
      />
      {repeat ? null : (
        <>
          <LineField value={fields.code.text} onChange={(t) => (fields.code.text = t)} hint={tr('enter_bulk_code')} />
          {saleType === 'mtn_bulk' ? <LineField value={fields.mtn.text} onChange={(t) => (fields.mtn.text = t)} hint={tr('enter_bulk_number')} maxLength={MTN_NUMBER_LENGTH} /> : null}
        </>
      )}
      <Divider />
      <InputBoxView amountController={fields.amount} priceController={fields.price} focusNode={focusNode} />
      <Typography sx={{ textAlign: 'center' }}>{tr('add_price')}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <PriceInputField controller={fields.price} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 2 }}>
        <Typography>{tr('debt')}</Typography>
        <Switch checked={money.isDebt} onChange={(_e, on) => money.cupertinoSwitchOnChange(on)} slotProps={{ input: { 'aria-label': tr('debt') } }} />
      </Box>
      <Typography sx={{ px: 2 }}>{tr('4digit_pin')}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2 }}>
        <Box sx={{ flex: 1 }}>
          <PinCodeInput
            variant="pin"
            value={fields.pin.text}
            onChange={(text) => {
              // The PIN is kept twice: the field's text is what is drawn and verified, and the
              // slider controller's copy is the one the sheet is given first. Both have to follow
              // the typing, or the verified PIN and the sent one could differ.
              fields.pin.text = text;
              Get.find(BottomSliderController).changePinComleted(text);
            }}
            aria-label={tr('4digit_pin')}
          />
        </Box>
        <CustomFloatingButton onTap={send} busy={isLoading} aria-label={tr('next')} sx={{ bgcolor: theme.palette.secondaryHeader, color: '#000000' }}>
          {isLoading ? <CircularProgress size={24} aria-label={tr('loading')} /> : <AppIcon icon={arrowForwardIcon} />}
        </CustomFloatingButton>
      </Box>
      {/* the arrow that answers a message about the entries stays above it */}
      <SnackbarRoom inScroller />
    </Box>
  );
}
