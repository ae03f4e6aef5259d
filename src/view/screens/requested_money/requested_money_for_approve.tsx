/*
 * Shows the money requests awaiting the agent's decision as chips with counts above a list of
 * cards. The outer component resets the controller to its starting chip, raises the loading flag
 * during the first render and starts the load once mounted. The body then reads the same
 * controller and picks the placeholder, the cards, the failure view or the empty view. Texts typed
 * on cards live in a map held by the outer component, so they outlast the body swapping its cards
 * for the placeholder.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { RequestedMoneyController, RequestFilter } from '../../../controller/requested_money_controller';
import type { RequestedMoney2 } from '../../../data/model/response/request_money_approve';
import { tr } from '../../../platform/i18n/translations';
import { Get } from '../../../platform/state/container';
import { useController } from '../../../platform/state/use_controller';
import { ColorResources } from '../../../util/color_resources';
import { CustomAppbar } from '../../base/custom_appbar';
import { LongList } from '../../base/long_list';
import { LoadFailedView } from '../../base/load_failed_view';
import { NoDataFoundScreen } from '../../base/no_data_found_screen';
import { RefreshIndicator } from '../../base/refresh_indicator';
import { RequestType2 } from './request_type';
import { ApproveCardFields } from './widget/approve_card_fields';
import { RequestChipsHeader } from './widget/request_chips_header';
import { RequestTypeButton } from './widget/request_type_button';
import { RequestedMoneyApproveCard, senderDisplay } from './widget/requested_money_approve_card';
import { RequestedMoneyShimmer } from './widget/requested_money_shimmer';

/**
 * Drives both the chip row and the choice of list, so a chip's count and its contents come from
 * the same getter. The entry for all must stay at position 3, because listFor falls back to it by
 * position.
 */
const CHIPS = [
  { key: 'pending', index: RequestFilter.pending, list: (c: RequestedMoneyController) => c.pendingRequestedMoneyList2 },
  { key: 'accepted', index: RequestFilter.accepted, list: (c: RequestedMoneyController) => c.acceptedRequestedMoneyList2 },
  { key: 'denied', index: RequestFilter.denied, list: (c: RequestedMoneyController) => c.deniedRequestedMoneyList2 },
  { key: 'all', index: RequestFilter.all, list: (c: RequestedMoneyController) => c.requestedMoneyList2 },
] as const;

/**
 * An index that matches no chip here, such as one for a payment state, falls back to the full list
 * instead of failing.
 */
function listFor(controller: RequestedMoneyController): RequestedMoney2[] {
  return (CHIPS.find((c) => c.index === controller.requestTypeIndex) ?? CHIPS[3]).list(controller);
}

/**
 * The prefixes keep the two kinds of key apart: id 2 gives "id-2", while a request without an id
 * at index 2 gives "position-2". The key identifies both the list item and its typed texts.
 */
function requestKey(request: RequestedMoney2, index: number): string {
  return request.id === null ? `position-${index}` : `id-${request.id}`;
}

export interface RequestedMoneyApproveScreenProps {
  /**
   * Null on the first render, until the scrolling element has mounted.
   */
  scrollParent: HTMLElement | null;
  type: RequestType2;
  /** The typed texts of each request, by its id. */
  fieldsFor: (key: string) => ApproveCardFields;
}

/**
 * The list body: the placeholder while loading, the chosen chip's requests, the failure with a
 * reload, or "no data". A
 * request without a sender to show gets no card, though the chips count it.
 */
export function RequestedMoneyApproveScreen({ scrollParent, fieldsFor }: RequestedMoneyApproveScreenProps) {
  const controller = useController(RequestedMoneyController);
  if (controller.isLoading) return <RequestedMoneyShimmer />;
  // The index is the place in the chip's list before requests without a sender are dropped, so
  // leaving one out does not shift the position keys of those after it.
  const cards = listFor(controller).flatMap((request, index) => {
    const sender = senderDisplay(request);
    return sender ? [{ request, sender, key: requestKey(request, index) }] : [];
  });
  // Tests the cards and not the chip's list: two requests that both lack a sender still end here.
  // A failed load is reported only when there is no card to show.
  if (cards.length === 0) {
    return controller.isApproveLoadFailed ? <LoadFailedView message={tr('requests_not_loaded')} onReload={() => controller.getRequestedMoneyListApprove()} /> : <NoDataFoundScreen />;
  }
  return (
    <Box sx={{ px: '10px' }}>
      <LongList items={cards} scrollParent={scrollParent} itemKey={(card) => card.key} renderItem={(card) => <RequestedMoneyApproveCard request={card.request} sender={card.sender} fields={fieldsFor(card.key)} />} />
    </Box>
  );
}

/** The money requests that customers addressed to the agent, filtered by state. */
export function RequestedMoneyForApprove({ type = RequestType2.request }: { type?: RequestType2 }) {
  const theme = useTheme();
  const controller = useController(RequestedMoneyController);
  // State and not a ref, so that the arrival of the element renders again and hands it to the
  // list.
  const [scrollParent, setScrollParent] = useState<HTMLDivElement | null>(null);
  const fields = useRef(new Map<string, ApproveCardFields>());
  // Creates the fields on first use and returns the same object for that key afterwards. Filling
  // the map causes no render, so it can be done while cards are being rendered.
  const fieldsFor = (key: string) => {
    let found = fields.current.get(key);
    if (!found) {
      found = new ApproveCardFields();
      fields.current.set(key, found);
    }
    return found;
  };

  // once per opening: back to "pending", then the list, with the placeholder from the first frame
  useState(() => {
    // A state initialiser runs during the first render, before the chips and the body read the
    // controller; an effect would come after that render.
    controller.setIndex2();
    controller.isLoading = true;
  });
  useEffect(() => {
    void Get.find(RequestedMoneyController).getRequestedMoneyListApprove({ isUpdate: false });
  }, []);

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <CustomAppbar title={tr('requests')} />
      <RefreshIndicator scrollRef={setScrollParent} onRefresh={() => controller.getRequestedMoneyListApprove({ isUpdate: true })}>
        <RequestChipsHeader label={tr('requests')}>
          {CHIPS.map((chip) => (
            <RequestTypeButton key={chip.key} title={tr(chip.key)} index={chip.index} length={chip.list(controller).length} borderColor={ColorResources.getGreyBaseGray4(theme)} />
          ))}
        </RequestChipsHeader>
        <Box sx={{ p: '5px' }}>
          <RequestedMoneyApproveScreen scrollParent={scrollParent} type={type} fieldsFor={fieldsFor} />
        </Box>
      </RefreshIndicator>
    </Box>
  );
}

export default RequestedMoneyForApprove;
