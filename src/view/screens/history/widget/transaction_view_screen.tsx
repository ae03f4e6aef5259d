/*
 * Puts a search field that stays at the top over the list of operations. Each keystroke takes two
 * paths: the text as typed goes up to the page, which owns it and hands it back as query, and a
 * normalised copy goes to the controller, which filters. The list below reads the filtered result
 * from the same controller, so no result is passed through here.
 */
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import InputBase from '@mui/material/InputBase';
import { useTheme } from '@mui/material/styles';
import { TRANSACTION_LIST_ID, TransactionHistoryController } from '../../../../controller/transaction_history_controller';
import { tr } from '../../../../platform/i18n/translations';
import { useController } from '../../../../platform/state/use_controller';
import { ColorResources } from '../../../../util/color_resources';
import { toLatinDigits } from '../../../../util/digits';
import { AppIcon } from '../../../base/app_icon';
import { searchIcon } from '../../../base/icon_outlines';
import { TransactionWidget } from './transaction_widget';

/**
 * Includes the padding, since the header uses border-box: 50 less 5 above and below leaves 40 for
 * the field.
 */
export const SEARCH_HEADER_HEIGHT = 50;

export interface TransactionViewScreenProps {
  /**
   * The field is controlled, so the owner has to store what onQueryChanged reports, or typing
   * would change nothing on the screen.
   */
  query: string;
  onQueryChanged: (text: string) => void;
  /** The element the page scrolls in. */
  scroller: HTMLElement | null;
}

/** The pinned search field over the list; rebuilt by each search. */
export function TransactionViewScreen({ query, onQueryChanged, scroller }: TransactionViewScreenProps) {
  const controller = useController(TransactionHistoryController, TRANSACTION_LIST_ID);
  const theme = useTheme();
  return (
    <>
      <Box sx={{ position: 'sticky', top: 0, zIndex: 1, bgcolor: 'background.default', height: SEARCH_HEADER_HEIGHT, px: '16px', py: '5px', boxSizing: 'border-box' }}>
        <InputBase
          value={query}
          onChange={(e) => {
            // The page keeps the agent's own digits and capitals, so the field does not rewrite
            // what was typed. Only the search gets the converted text: ٠٩٥٥ becomes 0955 and ABC
            // becomes abc.
            onQueryChanged(e.target.value);
            // Arabic-Indic digits find the same phones and ids as Latin ones
            controller.transactionSearch(toLatinDigits(e.target.value).toLowerCase());
          }}
          placeholder={tr('search_for_previous')}
          inputProps={{ 'aria-label': tr('search_for_previous'), type: 'text' }}
          startAdornment={
            <InputAdornment position="start">
              <AppIcon icon={searchIcon} sx={{ fontSize: 20, color: 'text.secondary' }} />
            </InputAdornment>
          }
          sx={{
            height: '100%',
            width: '100%',
            px: 1.5,
            borderRadius: '14px',
            bgcolor: ColorResources.getSearchBg(theme),
            fontWeight: 500,
            // black on the light field; on the dark theme's grey field black could not be read
            color: theme.palette.mode === 'dark' ? 'text.primary' : '#000000',
            '& input::placeholder': { fontSize: 13, color: ColorResources.getHintColor(theme), opacity: 1 },
          }}
        />
      </Box>
      <TransactionWidget scroller={scroller} />
    </>
  );
}
