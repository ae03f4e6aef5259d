/*
 * Draws a list of payments with a day filter and the sum of the payments shown. The rows sit in a
 * controller shared between screens, together with the key of the request they belong to; the body
 * compares that key with its own to decide whether the rows are its own and whether it must fetch
 * again. Its rows pass through the day filter and from there to both the total and the cards, so
 * the two agree. Loading, failure, an empty list and a filled one are separate outcomes, and the
 * total is withheld in the first two.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { PaymentController } from '../../../../controller/payment_controller';
import { fullName, type ShowPayment } from '../../../../data/model/payment_model';
import { PriceConverter } from '../../../../helper/price_converter';
import { tr } from '../../../../platform/i18n/translations';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { useRouteEntry } from '../../../../platform/navigation/navigator_host';
import { Get } from '../../../../platform/state/container';
import { useListen } from '../../../../platform/state/use_controller';
import { fromMinor } from '../../../../util/minor_units';
import { AppIcon, type AppIconShape } from '../../../base/app_icon';
import { arrowForwardIcon, calendarIcon, notesIcon, paymentIcon, sweepIcon } from '../../../base/icon_outlines';
import { LtrText, ServerText } from '../../../base/bidi_text';
import { LoadFailedView } from '../../../base/load_failed_view';
import { LongList } from '../../../base/long_list';
import { dayOf, localDay, paymentsOfDay, totalOf } from './payment_day';

/**
 * The earliest day the date picker offers; the latest is today.
 */
const FIRST_DAY = '2000-01-01';
/** One empty list for every render that shows none, so the memoised day filter keeps. */
const NO_PAYMENTS: readonly ShowPayment[] = [];

/** Whose payments the body lists: the agent's own cards name the payer and the note, a client's the receiver. */
export type PaymentListKind = 'agent' | 'client';

const TOTAL_HEADING: Record<PaymentListKind, string> = {
  agent: 'إجمالي المبالغ التي سددها الوكيل',
  client: 'إجمالي المبالغ التي سددها العميل',
};

/**
 * The zero minimum width lets the text shrink inside the flex row, and the wrapping rule breaks a
 * long unbroken word, so a note cannot push the line out of its card.
 */
function Line({ icon, text }: { icon: AppIconShape; text: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minWidth: 0 }}>
      <AppIcon icon={icon} sx={{ fontSize: 18, color: 'text.secondary' }} />
      <Typography sx={{ fontSize: 14, minWidth: 0, overflowWrap: 'anywhere' }}>{text}</Typography>
    </Box>
  );
}

/**
 * Amounts are held in hundredths, so 12345 is formatted as 123.45. A null amount falls back to the
 * payment's text, and such a payment adds nothing to the total.
 */
function amountText(payment: ShowPayment): string {
  return payment.amount === null ? payment.amountText : PriceConverter.convertPrice(fromMinor(payment.amount));
}

/**
 * The date line uses the same day as the filter, so a card always fits the day it was found under:
 * 01:30 at offset +03:00 counts as the previous UTC day. A time that cannot be read is shown as it
 * came, and a missing one as blank.
 */
export function PaymentCard({ payment, kind }: { payment: ShowPayment; kind: PaymentListKind }) {
  return (
    <Card elevation={3} sx={{ borderRadius: '12px', p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.75 }}>
      <Typography sx={{ fontSize: 16, fontWeight: 700 }}>
        {'المبلغ: '}
        <LtrText>{amountText(payment)}</LtrText>
      </Typography>
      {kind === 'agent' ? (
        <Line icon={arrowForwardIcon} text={<>تم التسديد من قبل : <ServerText>{fullName(payment.payer)}</ServerText></>} />
      ) : (
        <Line icon={arrowForwardIcon} text={<>إلى: <ServerText>{fullName(payment.receiver)}</ServerText></>} />
      )}
      <Line icon={calendarIcon} text={<LtrText>{dayOf(payment.createdAt) ?? payment.createdAt ?? ''}</LtrText>} />
      {kind === 'agent' ? <Line icon={notesIcon} text={payment.note === null ? 'لاتوجد ملاحظات' : <ServerText>{payment.note}</ServerText>} /> : null}
    </Card>
  );
}

/**
 * Dialogs and sheets are skipped, so one opened over a page does not count as leaving it. Without
 * a page on the stack the result is undefined.
 */
function topPageKey(): number | undefined {
  const pages = appNavigator.stack.filter((e) => e.kind === 'page');
  return pages[pages.length - 1]?.key;
}

/**
 * Defined outside the component to keep one identity: useSyncExternalStore subscribes anew
 * whenever it is given a different function.
 */
const subscribeNavigator = (onChange: () => void) => appNavigator.subscribe(onChange);

export interface PaymentBodyProps {
  /**
   * Chooses the heading of the total and the lines on each card. Fetching and filtering do not
   * depend on it.
   */
  kind: PaymentListKind;
  /** The controller's key of this screen's request. */
  listKey: string;
  /** Starts this screen's fetch. */
  onFetch: () => void;
}

/**
 * The day filter, the total of the listed amounts and the cards. The body fetches when its
 * page opens, and again when the page comes back on top after another list took the controller.
 */
export function PaymentBody({ kind, listKey, onFetch }: PaymentBodyProps) {
  const controller = useListen(Get.find(PaymentController));
  // Null means no day is chosen, and the whole list is shown.
  const [day, setDay] = useState<string | null>(null);
  // State and not a ref, because LongList takes the element as a prop: setting it causes the
  // render in which the list receives its scroll parent.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const picker = useRef<HTMLInputElement>(null);
  const today = localDay(new Date());
  const entry = useRouteEntry();
  // The snapshot is a boolean, so navigator changes that leave this page's position as it was
  // cause no render.
  const isTopPage = useSyncExternalStore(subscribeNavigator, () => topPageKey() === entry.key);
  // Holds the newest onFetch, so the effect below can call it without depending on it. A parent
  // that passes a new arrow function at each render would otherwise restart the effect each time.
  const fetch = useRef(onFetch);
  fetch.current = onFetch;
  const opened = useRef(false);

  useEffect(() => {
    if (!isTopPage) return;
    // The first run fetches even if the controller already holds this key, so a newly opened
    // screen gets fresh rows. Later runs compare keys: if screen B opened over A and took the
    // controller, A finds B's key on its return and fetches; if B left the controller alone, A's
    // rows still stand and no request is sent.
    if (!opened.current || Get.find(PaymentController).listKey !== listKey) fetch.current();
    opened.current = true;
  }, [isTopPage, listKey]);

  // another screen's rows are never shown, not even for a moment
  const isMine = controller.listKey === listKey;
  // Rows under another key count as still loading, so the spinner stays until this screen's own
  // request has taken the controller over. For the same reason another screen's failure is not
  // reported here.
  const isLoading = !isMine || controller.isLoading;
  // a list that did not come is not an empty one: no total of 0, no "no payments"
  const isFailed = !isLoading && controller.isLoadFailed;
  const list = isMine ? controller.paymentList : NO_PAYMENTS;
  // walked again only when the list or the day changes, not at every notification
  const shown = useMemo(() => paymentsOfDay(list, day), [list, day]);
  // The sum covers what is shown, so choosing a day changes it. Amounts of 1000, null and 250 give
  // 1250 hundredths, which is 12.5.
  const total = useMemo(() => totalOf(shown), [shown]);

  const openPicker = () => {
    const input = picker.current;
    if (!input) return;
    // The picker starts at the chosen day, or at today. Setting the value from script fires no
    // change event, so opening the picker does not filter anything by itself.
    input.value = day ?? today;
    try {
      // A browser that has the method may still refuse and throw, and calling a missing method
      // throws too, so both cases end in the catch.
      input.showPicker();
    } catch {
      // a browser without showPicker opens the picker on focus
      input.focus();
    }
  };

  // The "no payments" text depends on the whole list and not on the filtered one: a day without
  // payments shows a total of 0 and no cards, while the text is kept for an answer that held none
  // at all.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', p: 2, gap: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <TextField
          label="اختر تاريخ"
          value={day ?? ''}
          onClick={openPicker}
          fullWidth
          size="small"
          slotProps={{
            input: {
              readOnly: true,
              startAdornment: (
                <InputAdornment position="start">
                  <AppIcon icon={calendarIcon} />
                </InputAdornment>
              ),
            },
          }}
        />
        <input
          ref={picker}
          type="date"
          aria-hidden
          tabIndex={-1}
          data-testid="payment-day-picker"
          min={FIRST_DAY}
          max={today}
          onChange={(event) => {
            // cancelling leaves the value empty: the chosen day stays
            if (event.target.value) setDay(event.target.value);
          }}
          style={{ position: 'absolute', opacity: 0, width: 1, height: 1, pointerEvents: 'none' }}
        />
        <IconButton aria-label={tr('clear_day')} onClick={() => setDay(null)} sx={{ bgcolor: 'warning.main', color: '#FFFFFF', '&:hover': { bgcolor: 'warning.dark' } }}>
          <AppIcon icon={sweepIcon} />
        </IconButton>
      </Box>
      {isLoading || isFailed ? null : (
        <Box>
          <Typography sx={{ fontSize: 14, color: 'text.secondary' }}>{TOTAL_HEADING[kind]}</Typography>
          <Typography data-testid="payments-total" sx={{ fontSize: 20, fontWeight: 700 }}>
            <LtrText>{PriceConverter.convertPrice(fromMinor(total))}</LtrText>
          </Typography>
        </Box>
      )}
      <Box ref={setScroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {isLoading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 4 }}>
            <CircularProgress aria-label={tr('loading')} />
          </Box>
        ) : isFailed ? (
          <LoadFailedView message={tr('payments_not_loaded')} onReload={() => fetch.current()} />
        ) : list.length === 0 ? (
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, pt: 6, color: 'text.secondary' }}>
            <AppIcon icon={paymentIcon} sx={{ fontSize: 64 }} />
            <Typography>لا يوجد دفعات</Typography>
          </Box>
        ) : (
          <LongList
            items={shown}
            scrollParent={scroller}
            itemKey={(payment, index) => payment.id ?? `row-${index}`}
            // the column's gap does not reach inside the list: each card keeps its own
            renderItem={(payment) => (
              <Box sx={{ pb: 1.5 }}>
                <PaymentCard payment={payment} kind={kind} />
              </Box>
            )}
          />
        )}
      </Box>
    </Box>
  );
}
