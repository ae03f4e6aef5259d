/*
 * Draws one debt as a square-cell card and offers to save an unknown bulk recipient as a customer.
 * The transaction type decides which name line appears and whether a state text is shown, while
 * the payment status decides the chip's colour. The card keeps no state: everything is derived
 * from the debt on each render, and only the save button leads out of it, into a dialog.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { remainderOf } from '../../../../controller/dept_arithmetic';
import type { Transactions } from '../../../../data/model/response/transaction_model';
import { DateConverter } from '../../../../helper/date_converter';
import { PriceConverter } from '../../../../helper/price_converter';
import { tr } from '../../../../platform/i18n/translations';
import { withoutBidiControls } from '../../../../util/bidi_controls';
import { ColorResources } from '../../../../util/color_resources';
import { decimalText } from '../../../../util/decimal_text';
import { localPhoneNumber } from '../../../../util/local_phone';
import { fromMinor } from '../../../../util/minor_units';
import { AppIcon } from '../../../base/app_icon';
import { personAddIcon } from '../../../base/icon_outlines';
import { LtrText } from '../../../base/bidi_text';
import { showSaveCustomerDialog } from '../../../base/save_customer';
import { TextEditingController } from '../../../base/text_editing_controller';

/**
 * Types whose card is named after the sender. nameOf tests this set before the receiver one, so a
 * type added to both would go by its sender.
 */
const SENDER_TYPES = new Set(['cash_in', 'agent_commission', 'add_money', 'received_money']);
const RECEIVER_TYPES = new Set(['cash_out', 'send_money']);
/**
 * Types that spell out an unpaid or partly paid state under the chip. Other types, such as
 * cash_in, show it by the chip's colour alone.
 */
const SALE_TYPES = new Set(['cash_out', 'send_money', 'bulk_money']);

/** A line's number as the card shows it, in its local form. */
const lineNumber = (id: number | null) => localPhoneNumber(String(id ?? ''));

/**
 * Name for debts other than bulk ones, which the card handles before calling this. A missing
 * person or name gives an empty line; a type in neither set gives the fixed text.
 */
function nameOf(debt: Transactions): string {
  if (SENDER_TYPES.has(debt.transactionType)) return debt.sender?.name ?? '';
  if (RECEIVER_TYPES.has(debt.transactionType)) return debt.receiver?.name ?? '';
  return 'xxx';
}

/** Saves the line of a bulk sale on credit as a customer, from the card's button. */
function saveLine(debt: Transactions): void {
  // The dialog starts with an empty name field. Its callback supplies the customer store and the
  // entered name; the service type, number and gsmType come from the debt, with a missing service
  // type or number passed as an empty string.
  showSaveCustomerDialog(tr('save_cust'), new TextEditingController(), (customers, name) => customers.addCustomer(debt.serviceType ?? '', name, String(debt.toUserId ?? ''), debt.gsmType));
}

/** One debt: who owes it, the amount, the remainder on a coloured chip, its state and date. */
export function DeptHistoryCardWidget({ debt }: { debt: Transactions }) {
  const theme = useTheme();
  const status = debt.paymentStatus;
  const remainder = remainderOf(debt);
  // Anything other than the two exact words counts as partly paid, a missing status included:
  // 'paid' is green, 'unpaid' red, the rest orange. isPartial below must follow the same split, or
  // text and colour would disagree.
  const chipColor = status === 'paid' ? '#4CAF50' : status === 'unpaid' ? '#F44336' : '#FF9800';
  const isPartial = status !== 'paid' && status !== 'unpaid';
  // Null is caught first because new Date(null) would give the start of 1970. Unparseable text
  // gives an invalid date, which the NaN test at the bottom of the card keeps from being drawn.
  const date = debt.createdAt === null ? null : new Date(debt.createdAt);

  let nameLine;
  // A bulk line with no saved customer shows its number, then the unknown-number text on a second
  // line, which pre-line keeps apart. The save button appears only in this case.
  if (debt.transactionType === 'bulk_money' && !debt.customerReceiver) {
    nameLine = (
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
        <Typography sx={{ fontSize: 13, flex: 1, minWidth: 0, whiteSpace: 'pre-line', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {`${lineNumber(debt.toUserId)}\n رقم غير معروف`}
        </Typography>
        <IconButton aria-label={tr('save_cust')} size="small" onClick={() => saveLine(debt)} sx={{ bgcolor: '#F44336', color: '#FFFFFF', '&:hover': { bgcolor: '#D32F2F' } }}>
          <AppIcon icon={personAddIcon} sx={{ fontSize: 16 }} />
        </IconButton>
      </Box>
    );
  } else if (debt.transactionType === 'bulk_money') {
    nameLine = (
      <Typography noWrap dir="auto" sx={{ fontSize: 20 }}>
        {withoutBidiControls(debt.customerReceiver?.enduserName ?? '')}
      </Typography>
    );
  } else {
    // The direction is taken from the name itself, so Arabic and Latin names both read correctly
    // whatever the page's direction.
    nameLine = (
      <Typography noWrap dir="auto" sx={{ fontSize: 13 }}>
        {withoutBidiControls(nameOf(debt))}
      </Typography>
    );
  }

  // Fills the square cell set by the grid row and clips what does not fit, hence the line clamps.
  // A null remainder shows a dash, so an unknown amount is not mistaken for 0.
  return (
    <Box data-testid="dept-card" sx={{ height: '100%', bgcolor: '#FFFFFF', color: '#000000', borderRadius: '12px', boxShadow: '0 2px 8px rgba(0, 0, 0, 0.12)', p: 1.25, display: 'flex', flexDirection: 'column', gap: 0.75, overflow: 'hidden' }}>
      {nameLine}
      <Typography sx={{ fontSize: 13, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{tr('ammount') + decimalText(debt.amount)}</Typography>
      <Box data-testid="dept-chip" data-color={chipColor} sx={{ alignSelf: 'flex-start', bgcolor: chipColor, color: '#FFFFFF', borderRadius: '16px', px: 1.25, py: 0.25, fontSize: 13 }}>
        {tr('price')}
        {/* a debt repaid beyond its price leaves a negative remainder: its sign stays in front */}
        {remainder === null ? '—' : <LtrText>{PriceConverter.convertPrice(fromMinor(remainder))}</LtrText>}
      </Box>
      {status === 'unpaid' && SALE_TYPES.has(debt.transactionType) ? <Typography sx={{ fontSize: 12, color: '#F44336' }}>{tr('unpaid')}</Typography> : null}
      {isPartial && SALE_TYPES.has(debt.transactionType) ? <Typography sx={{ fontSize: 12, color: '#FF9800' }}>{tr('partially_paid')}</Typography> : null}
      {date && !Number.isNaN(date.getTime()) ? (
        <Typography dir="ltr" sx={{ fontSize: 11, color: ColorResources.getHintColor(theme), mt: 'auto', textAlign: 'right' }}>
          {DateConverter.localDateToIsoStringAMPM(date)}
        </Typography>
      ) : null}
    </Box>
  );
}
