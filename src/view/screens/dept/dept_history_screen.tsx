/*
 * Shows the debts a controller holds as a scrolling page and lets the user narrow them to one
 * debtor and start a payment. The screen fetches on mount and on pull-to-refresh; the controller
 * keeps the fetched list, the filtered list and the selected name, which is how the picker sheet,
 * the banner button and the totals card affect one another without passing props. Picking a debtor
 * filters the list and sets the name, and the totals are then worked out from the filtered list.
 * The scrolling element is held in state at the top and handed down, because both the collapsing
 * header and the grid depend on it.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import ButtonBase from '@mui/material/ButtonBase';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { debtorsOf, debtTotals, type Debtor } from '../../../controller/dept_arithmetic';
import type { Transactions } from '../../../data/model/response/transaction_model';
import { DeptHistoryController, TRANSACTION_LIST_DEPT } from '../../../controller/dept_history_controller';
import { PriceConverter } from '../../../helper/price_converter';
import { tr, trCount } from '../../../platform/i18n/translations';
import { appNavigator } from '../../../platform/navigation/navigator';
import { useRouteEntry } from '../../../platform/navigation/navigator_host';
import { Get } from '../../../platform/state/container';
import { useController } from '../../../platform/state/use_controller';
import { buildTheme } from '../../../theme/app_theme';
import { withoutBidiControls } from '../../../util/bidi_controls';
import { ColorResources } from '../../../util/color_resources';
import { toLatinDigits } from '../../../util/digits';
import { rowsOf } from '../../../util/list_rows';
import { fromMinor } from '../../../util/minor_units';
import { showPaymentBottomSheet } from '../../../payment/bottom_sheet_with_slider_payment';
import { AppIcon } from '../../base/app_icon';
import { arrowDownSquareIcon, arrowDropDownIcon, clearIcon, moneyIcon, paymentIcon, personIcon, searchIcon } from '../../base/icon_outlines';
import { AppbarHomeElement } from '../../base/appbar_home_element';
import { LtrText } from '../../base/bidi_text';
import { CollapsingHeader } from '../../base/collapsing_header';
import { LoadFailedView } from '../../base/load_failed_view';
import { NoDataFoundScreen } from '../../base/no_data_found_screen';
import { RefreshIndicator } from '../../base/refresh_indicator';
import { DeptHistoryCardWidget } from './widget/dept_history_card_widget';

/**
 * Handed to the collapsing header as the size of the picker's box; PickerRow fills its parent at
 * 100%, so the button has no size of its own.
 */
const PICKER_BOX_HEIGHT = 40;
const PICKER_BOX_WIDTH = 180;
/**
 * Used for the space between the columns and as padding under each row, so both directions stay
 * equal when it changes.
 */
const GRID_GAP = 8;

/** The name the picker and the pay-now sheet use: a debtor without a name goes by its number. */
const labelOf = (debtor: Debtor) => debtor.name || debtor.phone;

/**
 * Content of the bottom sheet: a searchable list of debtors. The typed text is local state and
 * disappears with the sheet; a pick is written to the controller, where the page reads it.
 */
function DebtorPicker() {
  const [search, setSearch] = useState('');
  // The sheet's own route entry. Closing removes exactly this entry by its key, rather than going
  // back from whatever happens to be on top.
  const entry = useRouteEntry();
  const controller = Get.find(DeptHistoryController);
  // digits typed on an Arabic keyboard find the names' and numbers' Latin ones
  const needle = toLatinDigits(search).toLowerCase();
  // Taken from the full list and not from filterDeptTransactionList, so a debtor picked earlier
  // does not shrink the choice the next time the sheet opens.
  const list = controller.deptTransactionList;
  // the debts are walked once per fetched list, not at every keystroke
  const all = useMemo(() => debtorsOf(list), [list]);
  // Both sides are lower-cased before the comparison, and the match may sit anywhere in the label.
  // An empty needle is contained in every label, so the sheet opens with the whole list.
  const debtors = all.filter((d) => labelOf(d).toLowerCase().includes(needle));
  // the sheet is white in both themes: its close button, field and icons take the light theme's colours
  const direction = useTheme().direction;
  // Keeps the direction of the surrounding theme, so only the colours change and the layout still
  // follows the language. Memoized because each keystroke renders this component again and would
  // otherwise build a new theme.
  const light = useMemo(() => buildTheme(false, direction), [direction]);
  return (
    <ThemeProvider theme={light}>
      <Box sx={{ height: '89vh', bgcolor: '#FFFFFF', color: '#000000', borderTopLeftRadius: 20, borderTopRightRadius: 20, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', p: 2 }}>
          <Typography sx={{ flex: 1, fontWeight: 700 }}>قائمة الزبائن التي تترتب عليهم ديون</Typography>
          <IconButton aria-label={tr('close')} onClick={() => appNavigator.remove(entry.key)}>
            <AppIcon icon={clearIcon} />
          </IconButton>
        </Box>
        <Divider />
        <Box sx={{ p: 2 }}>
          <OutlinedInput
            fullWidth
            value={search}
            onChange={(event) => setSearch(event.target.value)}
            placeholder="ابحث عن زبون..."
            inputProps={{ 'aria-label': 'ابحث عن زبون...' }}
            startAdornment={
              <InputAdornment position="start">
                <AppIcon icon={searchIcon} />
              </InputAdornment>
            }
          />
        </Box>
        {/* one row per debtor: hundreds of them on a long debt list */}
        <Virtuoso
          style={{ flex: 1, minHeight: 0 }}
          data={debtors}
          computeItemKey={(_index, debtor) => debtor.key}
          itemContent={(_index, debtor) => (
            <ButtonBase
              onClick={() => {
                // The filter gets the debtor's key, since two debtors may share a name; the label
                // below is for display and for the pay button's condition.
                controller.transactionSearchDept(debtor.key);
                controller.setSelectedCustomer(labelOf(debtor));
                appNavigator.remove(entry.key);
              }}
              sx={{ width: '100%', justifyContent: 'flex-start', gap: 1.5, px: 2, py: 1.5, textAlign: 'left' }}
            >
              <AppIcon icon={personIcon} />
              <Box sx={{ minWidth: 0 }}>
                <Typography dir="auto">{withoutBidiControls(labelOf(debtor))}</Typography>
                {debtor.name && debtor.phone ? <Typography dir="ltr" sx={{ fontSize: 12, color: '#757575', textAlign: 'left' }}>{debtor.phone}</Typography> : null}
              </Box>
            </ButtonBase>
          )}
        />
      </Box>
    </ThemeProvider>
  );
}

/**
 * The button inside the collapsing header that opens the debtor sheet.
 */
function PickerRow() {
  // rebuilt on plain notifications, when the debtors may have changed
  useController(DeptHistoryController);
  // With barrierDismissible off, a tap beside the sheet does not close it; its own ways out are
  // the close button and picking a debtor.
  return (
    <ButtonBase
      onClick={() => void appNavigator.bottomSheet(() => <DebtorPicker />, { barrierDismissible: false })}
      sx={{ width: '100%', height: '100%', color: '#000000', borderRadius: '15px', gap: 1 }}
    >
      <Typography>اختر زبون</Typography>
      <AppIcon icon={arrowDropDownIcon} />
    </ButtonBase>
  );
}

/**
 * Given to CollapsingHeader as its banner and called with a number. The caption needs a band above
 * 90: at 120 it is drawn, at exactly 90 only the button remains.
 */
function debtsBanner(band: number) {
  // Looked up without subscribing: this is a plain render function, not a component, and nothing
  // it draws depends on the controller's state.
  const controller = Get.find(DeptHistoryController);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <AppIcon icon={arrowDownSquareIcon} sx={{ color: '#FFFFFF', fontSize: 40 }} />
        <Button
          variant="contained"
          startIcon={<AppIcon icon={moneyIcon} />}
          onClick={() => {
            // Undoes a pick: the search text is emptied and the name with it. Were the name left
            // set, DeptWidget would go on offering payment for one debtor beside the total of the
            // whole list.
            controller.transactionSearch('');
            controller.setSelectedCustomer('');
          }}
          sx={{ bgcolor: '#FF5722', borderRadius: '20px', '&:hover': { bgcolor: '#E64A19' } }}
        >
          حميع الديون
        </Button>
      </Box>
      {band > 90 ? <Typography sx={{ color: '#FFFFFF', fontWeight: 700 }}>{tr('search_dept_customers')}</Typography> : null}
    </Box>
  );
}

/** Two debts side by side, in square cells: one row of the grid. */
const DebtRow = memo(function DebtRow({ debts }: { debts: readonly Transactions[] }) {
  // The gap below is padding inside the row, not a margin, because Virtuoso measures item heights
  // without margins and would misjudge the scroll length. Ids can be missing, so the index is part
  // of each card's key.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: `${GRID_GAP}px`, pb: `${GRID_GAP}px` }}>
      {debts.map((debt, index) => (
        <Box key={`${debt.transactionId ?? ''}-${index}`} sx={{ aspectRatio: '1 / 1', minWidth: 0 }}>
          <DeptHistoryCardWidget debt={debt} />
        </Box>
      ))}
    </Box>
  );
});

/**
 * The debts as a grid of two columns, drawn a few rows at a time as the page scrolls: a list of
 * thousands costs what one screenful does.
 */
function DebtGrid({ list, scroller }: { list: readonly Transactions[]; scroller: HTMLElement | null }) {
  // Five debts become rows of 2, 2 and 1, the last card staying in the first column. Memoizing
  // keeps the row arrays identical between renders, which is what lets the memo on DebtRow skip
  // unchanged rows.
  const rows = useMemo(() => rowsOf(list, 2), [list]);
  // The scroller is null until the scrolling element has mounted; the grid waits for it, since the
  // list must measure against that element. The check stands after the hook so that the hook order
  // stays the same.
  if (scroller === null) return null;
  return (
    <Virtuoso
      customScrollParent={scroller}
      data={rows}
      increaseViewportBy={300}
      computeItemKey={(index, row) => `${row[0].transactionId ?? ''}-${index}`}
      itemContent={(_index, row) => <DebtRow debts={row} />}
    />
  );
}

/**
 * The totals card with the grid below it, or a spinner or failure view in their place. The hooks
 * run before the early returns, as React requires.
 */
function DeptWidget({ scroller }: { scroller: HTMLElement | null }) {
  const theme = useTheme();
  const controller = useController(DeptHistoryController);
  const list = controller.filterDeptTransactionList;
  // walked again only when the shown list changes, not at every plain notification
  const totals = useMemo(() => debtTotals(list), [list]);
  // Loading is tested before failure, so a reload shows the spinner even if a failure flag is
  // still set. The empty-list view further down is reached only when neither holds.
  if (controller.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
        <CircularProgress aria-label={tr('loading')} sx={{ color: 'primary.main' }} />
      </Box>
    );
  }
  // debts that did not come are not "no debts": no total of 0
  if (controller.isLoadFailed) return <LoadFailedView message={tr('debts_not_loaded')} onReload={() => controller.getDeptTransactionData()} />;
  // Payment needs one picked debtor and something to settle: a total of 4500 with no name picked
  // shows no button, nor does a picked name with a total of 0. The sheet's user ids come from the
  // totals of the filtered list.
  const showPay = totals.total !== 0 && controller.selectedCustomer !== '';
  // rows the server sent that are not in the total: unreadable ones, and shown ones without a readable amount
  const leftOut = controller.unreadableRowCount + totals.uncounted;
  // Two unreadable rows and one shown row without a readable amount give a leftOut of 3 and a
  // warning under the total; at 0 the line is absent. The total is kept in minor units and
  // converted only for display.
  return (
    <Box sx={{ px: 2, pb: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ border: `1px solid ${theme.palette.divider}`, borderRadius: '12px', p: 1.5, display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 14 }}>{tr('all_depts')}</Typography>
          <Typography data-testid="dept-total" sx={{ fontSize: 18, fontWeight: 700 }}>
            {' '}
            <LtrText>{PriceConverter.convertPrice(fromMinor(totals.total))}</LtrText>
          </Typography>
          {leftOut > 0 ? (
            <Typography data-testid="dept-left-out" sx={{ fontSize: 12, color: 'error.main' }}>
              {trCount('dept_rows_left_out', leftOut)}
            </Typography>
          ) : null}
        </Box>
        {showPay ? (
          <Fab
            variant="extended"
            color="primary"
            aria-label={tr('pay_now')}
            onClick={() =>
              void showPaymentBottomSheet({ toUserId: totals.toUserId, fromUserId: totals.fromUserId, name: totals.name ?? controller.selectedCustomer, transactionType: totals.transactionType ?? '' })
            }
            sx={{ gap: 1 }}
          >
            <AppIcon icon={paymentIcon} />
            {tr('pay_now')}
          </Fab>
        ) : null}
      </Box>
      {list.length === 0 ? (
        <NoDataFoundScreen />
      ) : (
        <DebtGrid list={list} scroller={scroller} />
      )}
    </Box>
  );
}

/**
 * Subscribes to the list's id, while DeptWidget itself listens to plain notifications. A rebuild
 * here also renders DeptWidget, which is not memoized, so totals and cards follow both kinds.
 */
function DeptViewScreen({ scroller }: { scroller: HTMLElement | null }) {
  // the body's own rebuilds follow the list's id
  useController(DeptHistoryController, TRANSACTION_LIST_DEPT);
  // The selected name lives in the controller, not in this component, so it is cleared on mount; a
  // leftover name would count as a picked debtor and could bring up the pay button.
  useEffect(() => {
    Get.find(DeptHistoryController).setSelectedCustomer('');
  }, []);
  return (
    <>
      <CollapsingHeader scrollElement={scroller} boxHeight={PICKER_BOX_HEIGHT} boxWidth={PICKER_BOX_WIDTH} banner={debtsBanner}>
        <PickerRow />
      </CollapsingHeader>
      <Box sx={{ height: 16 }} />
      <DeptWidget scroller={scroller} />
    </>
  );
}

/** The agent's debts: the total owed, a debtor picker, the cards and the pay-now button. */
export function DeptHistoryScreen() {
  const theme = useTheme();
  // State instead of a ref: setting it renders again once the element exists, and without that
  // render the grid would keep returning null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  useEffect(() => {
    void Get.find(DeptHistoryController).getDeptTransactionData();
  }, []);
  // Run by pull-to-refresh. The fetch's result is returned, not discarded as in the mount effect,
  // so the caller can follow it.
  const reload = () => {
    const controller = Get.find(DeptHistoryController);
    // the reload shows every debt again: no debtor stays picked for it
    controller.setSelectedCustomer('');
    return controller.getDeptTransactionData();
  };
  // minHeight 0 lets this flex child shrink below its content's height, so scrolling can happen
  // inside it instead of stretching the page.
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: ColorResources.getBackgroundColor(theme) }}>
      <AppbarHomeElement title={tr('manage_payment')} onBack={() => appNavigator.back()} />
      <RefreshIndicator strokeWidth={2.5} scrollRef={setScroller} onRefresh={reload}>
        <DeptViewScreen scroller={scroller} />
      </RefreshIndicator>
    </Box>
  );
}

export default DeptHistoryScreen;
