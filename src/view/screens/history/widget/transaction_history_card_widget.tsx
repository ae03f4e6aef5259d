/*
 * Turns one operation of the history into a card. The transaction type drives nearly everything:
 * small lookups decide whose name and phone appear, which icon is drawn, whether a payment label
 * is shown, and the sign and colour of the price. The helpers return plain values and translation
 * keys, and the memoised component puts them together, so a card is not drawn again by its parent
 * while it is given the same operation object. A type that no lookup knows still gives a complete
 * card, with the fallback icon and no party or label.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { directionOf, type Transactions } from '../../../../data/model/response/transaction_model';
import { DateConverter } from '../../../../helper/date_converter';
import { PriceConverter } from '../../../../helper/price_converter';
import { tr } from '../../../../platform/i18n/translations';
import { withoutBidiControls } from '../../../../util/bidi_controls';
import { ColorResources } from '../../../../util/color_resources';
import { decimalText } from '../../../../util/decimal_text';
import { assetUrl } from '../../../base/asset_url';
import { LtrText, ServerText } from '../../../base/bidi_text';

/**
 * Also colours the unpaid label, so a change here shows in both places.
 */
export const MONEY_OUT_COLOUR = '#FF5252';
export const MONEY_IN_COLOUR = '#4CAF50';
const PAID_COLOUR = '#8BC34A';
const PARTIAL_COLOUR = '#FF9800';

/**
 * Types whose counterpart is the sender; the next set names those that show the receiver. Apart
 * from bulk_money, which partyOf handles itself, a type in neither set, such as withdraw, shows no
 * party.
 */
const SENDER_PARTY = new Set(['cash_in', 'agent_commission', 'add_money', 'received_money', 'refund_in']);
const RECEIVER_PARTY = new Set(['cash_out', 'refund_out', 'send_money']);
/**
 * These types get a label for whatever status they carry; those in the next set only when it is
 * exactly paid or unpaid.
 */
const LABEL_ALWAYS = new Set(['send_money', 'bulk_money', 'cash_out']);
const LABEL_SETTLED_ONLY = new Set(['received_money', 'cash_in']);

/**
 * A type without an entry, such as send_money, gets the fallback icon.
 */
const ICONS: Record<string, string> = {
  cash_in: 'assets/image/sendmoney_icon.png',
  agent_commission: 'assets/image/refer.png',
  add_money: 'assets/image/addmoney3.png',
  received_money: 'assets/image/request_money.png',
  cash_out: 'assets/image/cashout.png',
  withdraw: 'assets/image/with_draw.png',
};
const FALLBACK_ICON = 'assets/image/refer.png';

/** The counterpart a card shows: phone and name. */
export function partyOf(t: Transactions): { phone: string; name: string } {
  const w = t.transactionType;
  // Two kinds of nothing are kept apart: undefined means that this type has no counterpart to
  // show, null that it should have one but the record is absent. The first leaves the lines blank,
  // the second says that the user is unavailable.
  const record = SENDER_PARTY.has(w) ? t.sender : RECEIVER_PARTY.has(w) || w === 'bulk_money' ? t.receiver : undefined;
  if (record === undefined) return { phone: '', name: '' };
  if (record === null) return { phone: tr('user_unavailable'), name: tr('user_unavailable') };
  // A bulk sale returns its receiver's name without the phone, so the card's phone line stays
  // empty when there is a receiver but no customer.
  return w === 'bulk_money' ? { phone: '', name: record.name } : { phone: record.phone, name: record.name };
}

export function iconOf(t: Transactions): string {
  // A bulk sale of another service leaves this block, finds no entry in ICONS and ends at the
  // fallback.
  if (t.transactionType === 'bulk_money') {
    if (t.serviceType === 'SYRIATEL') return 'assets/image/syriatel_bulk.png';
    if (t.serviceType === 'MTN') return 'assets/image/mtn_bulk.png';
  }
  return ICONS[t.transactionType] ?? FALLBACK_ICON;
}

/** The payment label's translation key and colour, or none. */
export function paymentLabelOf(t: Transactions): { key: string; colour: string } | undefined {
  const w = t.transactionType;
  if (!LABEL_ALWAYS.has(w) && !LABEL_SETTLED_ONLY.has(w)) return undefined;
  if (t.paymentStatus === 'paid') return { key: 'paid', colour: PAID_COLOUR };
  if (t.paymentStatus === 'unpaid') return { key: 'unpaid', colour: MONEY_OUT_COLOUR };
  // Any other status ends here. With 2000, send_money becomes partially paid, while cash_in gets
  // no label at all.
  return LABEL_ALWAYS.has(w) ? { key: 'partially_paid', colour: PARTIAL_COLOUR } : undefined;
}

function timeOf(createdAt: string | null): string {
  if (createdAt === null) return '';
  const date = new Date(createdAt);
  // a time the server wrote wrongly leaves the line empty rather than the card broken
  return Number.isNaN(date.getTime()) ? '' : DateConverter.localDateToIsoStringAMPM(date);
}

/**
 * The ellipsis needs a bounded width, which is why the lines using this also set maxWidth. The
 * const assertion keeps the literal types that sx expects.
 */
const line = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One operation of the history. */
export const TransactionHistoryCardWidget = memo(function TransactionHistoryCardWidget({ transactions: t }: { transactions: Transactions }) {
  const theme = useTheme();
  const w = t.transactionType;
  // Only a direction of out gives the minus and the red; everything else, an unknown type
  // included, is shown as incoming.
  const isOut = directionOf(w) === 'out';
  const colour = isOut ? MONEY_OUT_COLOUR : MONEY_IN_COLOUR;
  // A bulk card never draws party.name. It draws party.phone only when there is no customer, and
  // that is where the unavailable text appears.
  const party = partyOf(t);
  const isBulk = w === 'bulk_money';
  const label = paymentLabelOf(t);
  // The parts are joined without a blank, and only when both are present: a bulk sale with MTN and
  // Prepaid reads as three translations in a row. With either one null, the type stands alone.
  const title = t.serviceType !== null && t.gsmType !== null ? tr(w) + tr(t.serviceType) + tr(t.gsmType) : tr(w);
  // An empty note counts as none, so both cases show the fixed "no notes" line.
  const hasNote = t.note !== null && t.note !== '';

  return (
    <Box component="article" sx={{ position: 'relative', py: '5px', color: 'text.primary' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
        <Box component="img" src={assetUrl(iconOf(t))} alt="" sx={{ width: 50, height: 50, p: '8px', flexShrink: 0, objectFit: 'contain' }} />
        <Box sx={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', fontSize: 10 }}>
          <Typography sx={{ fontSize: 13, fontWeight: 500, ...line, maxWidth: '100%' }}>{title}</Typography>
          <Typography sx={{ fontSize: 13, fontWeight: 500, mt: '2px' }}>{tr('ammount') + decimalText(t.amount)}</Typography>
          {isBulk ? (
            <Box sx={{ height: 2 }} />
          ) : (
            <Typography dir="auto" sx={{ fontSize: 10, ...line, maxWidth: '100%' }}>
              {withoutBidiControls(party.name)}
            </Typography>
          )}
          {isBulk && (
            <Typography dir="auto" sx={{ fontSize: 8, ...line, maxWidth: '100%' }}>
              {t.customerReceiver ? withoutBidiControls(t.customerReceiver.enduserName ?? '') : String(t.toUserId)}
            </Typography>
          )}
          {t.customerReceiver ? (
            <Typography sx={{ fontSize: 8, ...line, maxWidth: '100%' }} dir="ltr">
              {t.customerReceiver.phone}
            </Typography>
          ) : (
            <Typography sx={{ fontSize: 10, fontWeight: 500 }} dir="ltr">
              {party.phone}
            </Typography>
          )}
          <Typography sx={{ fontSize: 8, mt: '2px' }}>{'TrxID: ' + (t.transactionId ?? '')}</Typography>
          <Typography sx={{ fontSize: 10, fontWeight: 500 }}>
            {hasNote ? (
              <>
                {'ملاحظات : '}
                <ServerText>{t.note}</ServerText>
              </>
            ) : (
              'ملاحظات : لاتوجد ملاحظات'
            )}
          </Typography>
        </Box>
        <Box sx={{ flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-end', color: colour }}>
          <Typography sx={{ fontSize: 13, fontWeight: 500 }}>{tr('price')}</Typography>
          <Typography sx={{ fontSize: 13, fontWeight: 500 }} data-testid="price">
            <LtrText>{(isOut ? '-' : '+') + ' ' + PriceConverter.convertPrice(t.unitsPrice)}</LtrText>
          </Typography>
          {label && <Typography sx={{ fontSize: 13, color: label.colour }}>{tr(label.key)}</Typography>}
        </Box>
      </Box>
      <Box component="hr" sx={{ m: 0, mt: '5px', border: 0, height: '0.5px', bgcolor: 'divider' }} />
      <Typography
        component="time"
        dir="ltr"
        // at the card's end: 2 from its right edge in English, mirrored to its left in Arabic
        sx={{ position: 'absolute', bottom: 3, right: 2, fontSize: 8, color: ColorResources.getHintColor(theme) }}
      >
        {timeOf(t.createdAt)}
      </Typography>
    </Box>
  );
});
