/*
 * Draws one client's sheet from plain props and wires up its actions. The account state code is
 * first mapped to a text, a colour and an active flag, and that flag decides whether the
 * repayments, balance and send buttons are drawn at all. A balance check goes through the
 * TransactionMoneyController, whose isLoading turns the button into a progress indicator; a usable
 * answer opens a dialog on top of the sheet. The other two actions open further screens by name,
 * and the sheet keeps no state of its own.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { TransactionMoneyController } from '../../../controller/transaction_controller';
import { RouteHelper } from '../../../helper/route_helper';
import { openScreenTarget } from '../../../helper/screen_targets';
import { tr } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import type { EntryHandle } from '../../../platform/navigation/navigator';
import { useBackHandler, useEntryHandle } from '../../../platform/navigation/navigator_host';
import { useController } from '../../../platform/state/use_controller';
import { noflip } from '../../../theme/direction_cache';
import { ColorResources } from '../../../util/color_resources';
import { localPhoneNumber } from '../../../util/local_phone';
import { AppIcon } from '../../base/app_icon';
import { clearIcon } from '../../base/icon_outlines';
import { LtrText, ServerText } from '../../base/bidi_text';
import { showCupertinoDialog } from '../../base/cupertino_alert_dialog';
import { CustomerBalanceText, translatedBalanceLabels } from '../../base/customer_balance_text';
import { CustomInkWell } from '../../base/custom_ink_well';

/**
 * The sheet loads no client record: what it shows about the client before a balance check comes
 * from these props, so the caller must pass current values.
 */
export interface PosSheetCardProps {
  fName: string;
  lName: string;
  fatherName: string;
  /** As the server sent it. */
  phone: string;
  /** The account state written in decimal ("1" active). */
  accountState: string;
  /**
   * Both ids go into the "payment" target only; the balance check and the send identify the client
   * by phone instead.
   */
  clientId: number;
  agentId: number;
}

/**
 * Keyed by the state's decimal text, so the lookup needs the string "2", exactly as accountState
 * carries it. A state without an entry here is shown as PENDING.
 */
const STATES: Record<string, { text: string; color: string }> = {
  '1': { text: 'هذا العميل حسابه نشط يمكنك ارسال رصيد اليه ', color: '#4CAF50' },
  '2': { text: 'هذا العميل قد تم رفض تنشيط حسابه من قبل مدير النظام', color: '#F44336' },
  '3': { text: 'هذا العميل لم يتم تفعيل حسابه بعد ، ولا يمكنك ارسال رصيد إليه', color: '#FF5252' },
};
/**
 * Kept out of STATES because it answers for every code that has no entry, not for one particular
 * code.
 */
const PENDING = { text: 'هذا العميل قيد تفعيل حسابه ، ولا يمكنك ارسال رصيد إليه', color: '#FF9800' };

/**
 * Joins the text and colour of a state with the flag that unlocks the actions. "1" gives the green
 * text and isActive true; "3" finds its own entry but isActive stays false; "0" or an empty string
 * finds none, so the orange PENDING text is used, also inactive. An unknown code therefore never
 * unlocks the buttons.
 */
export function accountStateOf(state: string): { text: string; color: string; isActive: boolean } {
  return { ...(STATES[state] ?? PENDING), isActive: state === '1' };
}

/** Asks the client's balance; any 2xx with a text body shows it, anything else was reported already. */
async function checkBalance(controller: TransactionMoneyController, localPhone: string, sheet: EntryHandle): Promise<void> {
  // The sheet can be left while this waits, which is why its handle is passed in and isOnTop is
  // read after the answer, not before the request.
  const response = await controller.getCustomerBalance(localPhone);
  // the sheet left meanwhile (back leads to a new dashboard): the answer opens nothing
  if (response.statusCode < 200 || response.statusCode > 299 || typeof response.body !== 'string' || !sheet.isOnTop) return;
  // The check above leaves a string here, though it may be an empty one; a 2xx answer without a
  // text body has already returned.
  const balance = response.body;
  // Not awaited, so the tap's promise settles once the dialog is requested and does not wait for
  // the agent to dismiss it.
  void showCupertinoDialog({
    title: tr('customer_balance'),
    content: (
      <Typography sx={{ fontSize: 15 }}>
        <CustomerBalanceText balance={balance} labels={translatedBalanceLabels()} />
      </Typography>
    ),
    actions: [{ text: 'ok', onPressed: () => appNavigator.back() }],
  });
}

/**
 * A client's sheet: its name and account state and, for an active client, its repayments,
 * a balance check and a send. The back action leads to a fresh dashboard, not to the grid.
 */
export function PosSheetCard({ fName, lName, fatherName, phone, accountState, clientId, agentId }: PosSheetCardProps) {
  const theme = useTheme();
  // The balance button reads isLoading from this controller during drawing, so the sheet has to be
  // redrawn when the controller changes.
  const controller = useController(TransactionMoneyController);
  // Stands for this sheet's own place in the navigation; checkBalance uses it to tell whether
  // something else has come on top.
  const sheet = useEntryHandle();
  useBackHandler(() => void appNavigator.offAllNamed(RouteHelper.navbar));
  // The father's name goes in the middle. The same string serves the heading, the dialog's
  // accessible name and the "payment" target, so a change of order here shows in all three.
  const fullName = [fName, fatherName, lName].join(' ');
  // The local form is for display and for the balance request; the send target below receives
  // phone exactly as it came in the props.
  const localPhone = localPhoneNumber(phone);
  const state = accountStateOf(accountState);
  // For a client who is not active this leaves the name, the coloured state text and the phone
  // number. Both isActive blocks below must stay guarded, since the tap handlers do not check the
  // state again.
  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-label={tr('العميل: ') + fullName}
      sx={{ bgcolor: ColorResources.getBackgroundColor(theme), borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden', pb: 3 }}
    >
      {/* the close button sits at the upper right in both languages; the name keeps clear of it */}
      <Box sx={{ position: 'relative', bgcolor: 'primary.main', px: 2, py: 2, pr: noflip('48px') }}>
        <Typography component="h2" sx={{ color: '#FFFFFF', fontSize: 16, fontWeight: 700 }}>
          {tr('العميل: ')}
          <ServerText>{fullName}</ServerText>
        </Typography>
        <IconButton aria-label={tr('close')} onClick={() => appNavigator.back()} size="small" sx={{ position: 'absolute', top: 8, right: noflip(8), bgcolor: 'rgba(255,255,255,0.25)', color: '#FFFFFF' }}>
          <AppIcon icon={clearIcon} sx={{ fontSize: 18 }} />
        </IconButton>
      </Box>
      <Box sx={{ px: 2, pt: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography sx={{ color: state.color, fontSize: 14, fontWeight: 600 }}>{state.text}</Typography>
        {state.isActive ? (
          <CustomInkWell
            radius={10}
            onTap={() => void openScreenTarget('payment', { clientId, agentId, fullName })}
            sx={{ alignSelf: 'flex-start', bgcolor: '#C8E6C9', color: '#1B5E20', px: 2, py: 1, borderRadius: '10px' }}
          >
            <Typography component="span" sx={{ fontSize: 14, fontWeight: 600 }}>
              عمليات تسديد الديون
            </Typography>
          </CustomInkWell>
        ) : null}
        <Divider />
        <Typography noWrap sx={{ fontSize: 14 }}>
          {'رقم هاتف العميل '}
          <LtrText>{localPhone}</LtrText>
        </Typography>
        {state.isActive ? (
          <>
            <CustomInkWell
              radius={25}
              busy={controller.isLoading}
              onTap={() => checkBalance(controller, localPhone, sheet)}
              sx={{ height: 45, borderRadius: '25px', bgcolor: ColorResources.getCashOutCardColor(theme), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              {controller.isLoading ? (
                <CircularProgress size={20} sx={{ color: '#FFFFFF' }} aria-label={tr('loading')} />
              ) : (
                <Typography component="span" sx={{ color: '#FFFFFF', fontWeight: 600 }}>
                  {tr('check_balance')}
                </Typography>
              )}
            </CustomInkWell>
            <CustomInkWell
              radius={10}
              onTap={() => void openScreenTarget('reTransactionMoneyBalanceInput', { transactionType: 'send_money', secondText: '', phone })}
              sx={{ height: 45, borderRadius: '10px', bgcolor: theme.palette.secondaryHeader, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
            >
              <Typography component="span" sx={{ color: '#FFFFFF', fontWeight: 600 }}>
                {tr('ارسال رصيد')}
              </Typography>
            </CustomInkWell>
          </>
        ) : null}
      </Box>
    </Box>
  );
}
