import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { ProfileController } from '../../../../controller/profile_controller';
import { TransactionMoneyController } from '../../../../controller/transaction_controller';
import type { RequestedMoney2 } from '../../../../data/model/response/request_money_approve';
import { DateConverter } from '../../../../helper/date_converter';
import { decimalText } from '../../../../util/decimal_text';
import { PriceConverter } from '../../../../helper/price_converter';
import { tr } from '../../../../platform/i18n/translations';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { useEntryHandle } from '../../../../platform/navigation/navigator_host';
import { Get } from '../../../../platform/state/container';
import { usePressGuard } from '../../../../platform/state/single_flight';
import { useController } from '../../../../platform/state/use_controller';
import { withoutBidiControls } from '../../../../util/bidi_controls';
import { AppConstants } from '../../../../util/app_constants';
import { ColorResources } from '../../../../util/color_resources';
import { localPhoneNumber } from '../../../../util/local_phone';
import { showAnimatedDialog } from '../../../base/animated_custom_dialog';
import { LtrText, ServerText } from '../../../base/bidi_text';
import { showAlertDialog } from '../../../base/custom_alert_dialog';
import { balanceAnswerText, CustomerBalanceText, WRITTEN_BALANCE_LABELS } from '../../../base/customer_balance_text';
import { showCustomSnackBar } from '../../../../util/custom_snackbar';
import type { ApproveCardFields } from './approve_card_fields';
import { ConfirmationDialog, ConfirmationDialogForApprove, ConfirmationDialogForApproveCompaire } from './confirmation_dialogs';

/** The platform dialog's barrier. */
const DIALOG_BARRIER = 'rgba(0, 0, 0, 0.54)';

/**
 * The sender as the card shows it, the number in its local form. None without a sender or
 * without the dial code in its number: such a request has no card (it still counts in the
 * chips), since there is nobody to show, and no number to check the debts of.
 */
export function senderDisplay(request: RequestedMoney2): { name: string; phone: string } | null {
  const sender = request.sender;
  const stored = sender?.phone ?? '';
  if (!sender || !stored.includes(AppConstants.dialCode)) return null;
  return { name: sender.name || tr('user_unavailable'), phone: localPhoneNumber(stored) };
}

function createdAtText(createdAt: string | null): string {
  if (!createdAt) return '';
  const date = new Date(createdAt);
  return Number.isNaN(date.getTime()) ? '' : DateConverter.localDateToIsoStringAMPM(date);
}

export interface RequestedMoneyApproveCardProps {
  request: RequestedMoney2;
  /** How the card shows its sender (`senderDisplay`); the list gives no card to a request without one. */
  sender: { name: string; phone: string };
  fields: ApproveCardFields;
}

/** One request addressed to the agent; a pending one offers the debts check, acceptance and rejection. */
export function RequestedMoneyApproveCard({ request, sender, fields }: RequestedMoneyApproveCardProps) {
  const theme = useTheme();
  const profile = useController(ProfileController);
  const transactions = Get.find(TransactionMoneyController);
  const { name, phone } = sender;
  const amount = decimalText(request.amount);
  // the card's Arabic texts are written into it, not looked up: the same in both languages
  const note = request.note ? request.note : 'لاتوجد ملاحظات';

  // the list's page: a step opens over it only while it is on top, so a second press finds
  // the first one's dialog there already, and an answer after a back opens nothing
  const page = useEntryHandle();

  const checkDebts = async () => {
    const response = await transactions.getCustomerBalance(phone);
    // left meanwhile: the balance opens nothing over another page
    if (response.statusCode < 200 || response.statusCode > 299 || !page.isOnTop) return;
    void showAlertDialog({ title: 'رصيد هذا الزبون', content: <CustomerBalanceText balance={balanceAnswerText(response.body)} labels={WRITTEN_BALANCE_LABELS} /> });
  };
  // this card's own check: another card's, or a sale's check elsewhere, leaves this button free
  const debts = usePressGuard(() => (page.isOnTop ? checkDebts() : undefined));

  const accept = async () => {
    if (!page.isOnTop) return;
    if (!profile.userInfo) await profile.profileData();
    // the record came after the agent left, or after a second press opened the dialog
    if (!page.isOnTop) return;
    const info = Get.find(ProfileController).userInfo;
    // without a record there is no balance to compare with; its load has said why
    if (!info) return;
    const balance = info.balance;
    if (balance === 0) {
      showCustomSnackBar(tr('ليس لديك رصيد لاتمام هذه العملية'));
      return;
    }
    // the sender's name in its own isolate, the figures read from the left (a balance may be below 0)
    const requested = (
      <>
        <ServerText>{name}</ServerText>
        {' \n الكميو المطلوبة : '}
        <LtrText>{amount}</LtrText>
      </>
    );
    if (!(balance < request.amount)) {
      const description = (
        <>
          {`${tr('are_you_sure_want_to_accept')} \n `}
          {requested}
          {' \nالرصيد المتاح  :'}
          <LtrText>{decimalText(balance)}</LtrText>
        </>
      );
      showAnimatedDialog(<ConfirmationDialogForApprove request={request} fields={fields} description={description} onDone={() => fields.clear()} />);
    } else {
      const description = (
        <>
          {`${tr('balance_not_enough_for_requested_quantity')} \n  اسم الزبون : `}
          {requested}
          {' \n الرصيد المتاح  : '}
          <LtrText>{decimalText(balance)}</LtrText>{' '}
        </>
      );
      showAnimatedDialog(<ConfirmationDialogForApproveCompaire request={request} fields={fields} description={description} balance={balance} onDone={() => fields.clear()} />);
    }
  };

  const deny = () => {
    if (!page.isOnTop) return;
    const description = (
      <>
        {`${tr('are_you_sure_want_to_denied')} \n `}
        <ServerText>{name}</ServerText>
        {' \n '}
        <LtrText>{request.sender?.phone ?? ''}</LtrText>
      </>
    );
    void appNavigator.dialog(() => <ConfirmationDialog request={request} fields={fields} description={description} onDone={() => fields.clear()} />, { barrierDismissible: true, barrierColor: DIALOG_BARRIER });
  };

  const textColor = ColorResources.getTextColor(theme);
  const pill = { borderRadius: '999px', px: 1.5, minHeight: 30, fontSize: 13, fontWeight: 600, fontFamily: 'inherit' } as const;
  // numbers and times read left to right, at the start of the line (its right in Arabic)
  const ltrLine = { textAlign: 'left' } as const;
  return (
    <Box component="article" aria-label={name} sx={{ py: '10px' }}>
      <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography dir="auto" sx={{ fontSize: 16, fontWeight: 500, color: textColor }}>
            {withoutBidiControls(name)}
          </Typography>
          <Typography dir="ltr" sx={{ fontSize: 10, color: textColor, ...ltrLine }}>
            {phone}
          </Typography>
          <Typography sx={{ fontSize: 13, color: theme.palette.titleLarge }}>
            {`${tr('amount')} - `}
            <LtrText>{PriceConverter.balanceWithSymbol(amount)}</LtrText>
          </Typography>
          <Typography sx={{ fontSize: 13, color: textColor, maxWidth: request.note ? '30vw' : undefined, overflowWrap: 'anywhere' }}>
            {'ملاحظات : '}
            <ServerText>{note}</ServerText>
          </Typography>
          <Typography dir="ltr" sx={{ fontSize: 10, fontWeight: 300, color: textColor, ...ltrLine }}>
            {createdAtText(request.createdAt)}
          </Typography>
        </Box>
        {request.type === 'pending' ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '4px', flexShrink: 0 }}>
            <ButtonBase
              aria-label={tr('فحص ديونه')}
              aria-busy={debts.busy}
              onClick={debts.press}
              sx={{ ...pill, color: '#FFFFFF', bgcolor: ColorResources.getTransactionTitleColor(theme) }}
            >
              {debts.busy ? <CircularProgress size={20} sx={{ color: '#FFFFFF' }} /> : tr('فحص ديونه')}
            </ButtonBase>
            <ButtonBase onClick={() => void accept()} sx={{ ...pill, color: '#FFFFFF', bgcolor: ColorResources.getAcceptBtn(theme) }}>
              {tr('accept')}
            </ButtonBase>
            <ButtonBase onClick={deny} sx={{ ...pill, color: alpha(theme.palette.error.main, 0.7), border: `1px solid ${alpha(theme.palette.error.main, 0.7)}` }}>
              {tr('deny')}
            </ButtonBase>
          </Box>
        ) : (
          <Typography sx={{ fontSize: 13, fontWeight: 600, color: ColorResources.getAcceptBtn(theme), flexShrink: 0 }}>{tr(request.type ?? '')}</Typography>
        )}
      </Box>
      <Divider sx={{ mt: '10px', borderColor: ColorResources.getGreyBaseGray4(theme), borderBottomWidth: 0.5 }} />
    </Box>
  );
}
