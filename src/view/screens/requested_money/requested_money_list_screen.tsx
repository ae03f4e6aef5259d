/*
 * Shows the requests the agent sent, or a withdrawal history of blank cards, under chips that
 * filter by state and by payment. The outer screen chooses between a loader and the chips with the
 * list, depending on the controller's loading flag. The list body takes the requests for the
 * chosen chip and shows cards, the failure view or the empty view. Data and chip index both live
 * in the shared controller, and opening the screen neither loads nor resets them, so a caller must
 * have started the load.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { RequestedMoneyController, RequestFilter } from '../../../controller/requested_money_controller';
import type { RequestedMoney } from '../../../data/model/response/requested_money_model';
import { DateConverter } from '../../../helper/date_converter';
import { decimalText } from '../../../util/decimal_text';
import { PriceConverter } from '../../../helper/price_converter';
import { tr } from '../../../platform/i18n/translations';
import { useController } from '../../../platform/state/use_controller';
import { withoutBidiControls } from '../../../util/bidi_controls';
import { ColorResources } from '../../../util/color_resources';
import { LtrText } from '../../base/bidi_text';
import { CustomAppbar } from '../../base/custom_appbar';
import { CustomLoader } from '../../base/custom_loader';
import { LongList } from '../../base/long_list';
import { LoadFailedView } from '../../base/load_failed_view';
import { NoDataFoundScreen } from '../../base/no_data_found_screen';
import { RefreshIndicator } from '../../base/refresh_indicator';
import { RequestType } from './request_type';
import { RequestChipsHeader } from './widget/request_chips_header';
import { RequestTypeButton } from './widget/request_type_button';

/**
 * The array order is the order of the chips on screen. The entry for all must stay last, at
 * position 5, because listFor falls back to it by position.
 */
const CHIPS = [
  { key: 'pending', index: RequestFilter.pending, list: (c: RequestedMoneyController) => c.pendingRequestedMoneyList },
  { key: 'accepted', index: RequestFilter.accepted, list: (c: RequestedMoneyController) => c.acceptedRequestedMoneyList },
  { key: 'denied', index: RequestFilter.denied, list: (c: RequestedMoneyController) => c.deniedRequestedMoneyList },
  { key: 'unpaid', index: RequestFilter.unpaid, list: (c: RequestedMoneyController) => c.unpaidRequestedMoneyList },
  { key: 'paid', index: RequestFilter.paid, list: (c: RequestedMoneyController) => c.paidRequestedMoneyList },
  { key: 'all', index: RequestFilter.all, list: (c: RequestedMoneyController) => c.requestedMoneyList },
] as const;

function listFor(controller: RequestedMoneyController, type: RequestType): RequestedMoney[] {
  // the withdrawal history lists every request under "pending"
  if (controller.requestTypeIndex === RequestFilter.pending && type === RequestType.WITHDRAW) return controller.requestedMoneyList;
  // An index without a chip shows the full list. For the withdrawal history, chips other than
  // "pending" filter as usual.
  return (CHIPS.find((c) => c.index === controller.requestTypeIndex) ?? CHIPS[5]).list(controller);
}

/**
 * A missing, empty or unreadable date gives an empty text, so the card still renders with a blank
 * date line. An unparsable string does not throw in the Date constructor; it yields a date whose
 * time is NaN, hence the check before formatting.
 */
function createdAtText(createdAt: string | null): string {
  if (!createdAt) return '';
  const date = new Date(createdAt);
  return Number.isNaN(date.getTime()) ? '' : DateConverter.localDateToIsoStringAMPM(date);
}

/** One of the agent's own requests: to whom, how much and when; the chips carry its state. */
export function RequestedMoneyCard({ request, type }: { request?: RequestedMoney; type: RequestType }) {
  const theme = useTheme();
  // Without a request there is nothing to read, so a blank box of at least 20 pixels stands in. It
  // is not an article, so it does not count as a request card for assistive technology or for
  // tests that look up that role.
  if (type === RequestType.WITHDRAW || !request) {
    return <Box sx={{ borderRadius: '10px', p: '10px', my: '10px', bgcolor: 'background.paper', minHeight: 20 }} />;
  }
  const textColor = ColorResources.getTextColor(theme);
  // An empty receiver name falls back to the "unavailable" text just as a missing one does. Names
  // can be in either script, so their direction follows their content and embedded direction
  // controls are removed; amount and date are kept left to right. An amount of 5000 reads 5000.0
  // next to the currency symbol.
  return (
    <Box component="article" sx={{ py: '10px' }}>
      <Typography dir="auto" sx={{ fontSize: 16, fontWeight: 500, color: textColor }}>
        {withoutBidiControls(request.receiver?.name || tr('user_unavailable'))}
      </Typography>
      <Typography sx={{ mt: '2px', fontSize: 13, fontWeight: 500, color: theme.palette.titleLarge }}>
        {tr('amount_')}
        <LtrText>{PriceConverter.balanceWithSymbol(decimalText(request.amount))}</LtrText>
      </Typography>
      <Typography dir="ltr" sx={{ mt: '5px', mb: '10px', fontSize: 10, fontWeight: 300, color: textColor, textAlign: 'left' }}>
        {createdAtText(request.createdAt)}
      </Typography>
      <Divider sx={{ mt: '5px', borderColor: alpha(theme.palette.text.primary, 0.3), borderBottomWidth: 0.5 }} />
    </Box>
  );
}

/** The list body: the chosen chip's requests, the failure with a reload, or "no data". */
export function RequestedMoneyScreen({ scrollParent, type }: { scrollParent: HTMLElement | null; type: RequestType }) {
  const controller = useController(RequestedMoneyController);
  const list = listFor(controller, type);
  // The failure view is reached only with an empty list, so requests still held after a failed
  // load stay visible. With the failure flag set, a chip without requests reports the failure, not
  // "no data".
  if (list.length === 0) {
    return controller.isOwnLoadFailed ? <LoadFailedView message={tr('requests_not_loaded')} onReload={() => controller.getRequestedMoneyList(1, { reload: true })} /> : <NoDataFoundScreen />;
  }
  // Items are keyed by id, or by their position in the list when the id is missing. In the
  // withdrawal history the request is withheld from the card, so the list sets only the number of
  // blank boxes.
  return (
    <Box sx={{ px: '10px' }}>
      <LongList items={list} scrollParent={scrollParent} itemKey={(r, i) => r.id ?? `position-${i}`} renderItem={(request) => <RequestedMoneyCard request={type === RequestType.WITHDRAW ? undefined : request} type={type} />} />
    </Box>
  );
}

/** The money requests the agent sent, filtered by state and by payment. */
export function RequestedMoneyListScreen({ requestType }: { requestType: RequestType }) {
  const theme = useTheme();
  const controller = useController(RequestedMoneyController);
  // Kept as state so that the list is rendered again with the real element once it has mounted;
  // until then it receives null.
  const [scrollParent, setScrollParent] = useState<HTMLDivElement | null>(null);
  // Pulling to refresh reloads the first page for sent requests. In the withdrawal history it
  // resolves at once without a request, so the indicator still gets the promise it expects.
  const refresh = requestType === RequestType.SEND_REQUEST ? () => controller.getRequestedMoneyList(1, { reload: true }) : () => Promise.resolve();
  // The loader replaces only the chips and the list. The app bar and the refresh container stay
  // mounted while loading, so the scroll element is not lost during a reload.
  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <CustomAppbar title={tr(requestType === RequestType.WITHDRAW ? 'withdraw_history' : 'send_requests')} />
      <RefreshIndicator scrollRef={setScrollParent} onRefresh={refresh}>
        {controller.isLoading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
            <CustomLoader color={theme.palette.primary.main} />
          </Box>
        ) : (
          <>
            <RequestChipsHeader label={tr(requestType === RequestType.WITHDRAW ? 'withdraw_history' : 'send_requests')}>
              {CHIPS.map((chip) => (
                <RequestTypeButton key={chip.key} title={tr(chip.key)} index={chip.index} length={chip.list(controller).length} borderColor={alpha(theme.palette.text.primary, 0.3)} />
              ))}
            </RequestChipsHeader>
            <Box sx={{ p: '5px' }}>
              <RequestedMoneyScreen scrollParent={scrollParent} type={requestType} />
            </Box>
          </>
        )}
      </RefreshIndicator>
    </Box>
  );
}

export default RequestedMoneyListScreen;
