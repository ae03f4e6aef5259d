/*
 * Draws the body of the home page and routes its taps to other screens. The profile controller is
 * the shared state: the page body and the grid both listen to it, and the grid chooses between a
 * failure view, placeholders and tiles from the record and the two load flags. Tiles are plain
 * data built from the record, each with a callback that opens a screen directly or shows a dialog
 * first. A screen opened from a dialog is pushed over it, and the dialog is removed when that
 * screen is done.
 */
import type { MouseEvent } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ProfileController } from '../../../../controller/profile_controller';
import type { UserInfo } from '../../../../data/model/response/user_info';
import { openScreenTarget, type ScreenTargetArgs, type ScreenTargetName } from '../../../../helper/screen_targets';
import { tr } from '../../../../platform/i18n/translations';
import { appNavigator } from '../../../../platform/navigation/navigator';
import { BannerView } from './banner_view';
import { useListen } from '../../../../platform/state/use_controller';
import { AppIcon } from '../../../base/app_icon';
import { paymentsIcon } from '../../../base/icon_outlines';
import { assetUrl } from '../../../base/asset_url';
import { showCupertinoDialog } from '../../../base/cupertino_alert_dialog';
import { CustomFloatingButton } from '../../../base/custom_floating_button';
import { CustomInkWell } from '../../../base/custom_ink_well';
import { LoadFailedView } from '../../../base/load_failed_view';
import { HomeShimmer } from './home_shimmer';
import { ShowRealMoney } from './show_real_money';
import { WaveHeader } from './wave_header';

const HEADER_HEIGHT = 140;
const TILE_HEIGHT = 150;
const TILE_RADIUS = 15;
/**
 * Set on a tile's outermost element and looked up by the grid's click handler. Both sides must use
 * the same name, or a tap on a tile could also count as a tap beside it.
 */
const TILE_ATTRIBUTE = 'data-home-tile';

/**
 * The blank between the names is there even when a name is missing: no record gives " ", and a
 * first name "A" alone gives "A ".
 */
function fullName(info: UserInfo | undefined): string {
  return `${info?.fName ?? ''} ${info?.lName ?? ''}`;
}

/** The agent's own payment list; before the record, for the id 0 with the title of a single blank. */
function openCompanyPayment(info: UserInfo | undefined, title = fullName(info)): void {
  void openScreenTarget('companyPayment', { id: info?.id ?? 0, title });
}

/**
 * Pushes a screen over the dialog whose action was pressed (the top entry), which stays
 * underneath; when the agent comes back from that screen the dialog goes too, so the agent
 * lands on the home page again.
 */
function openOverDialog<K extends ScreenTargetName>(name: K, args: ScreenTargetArgs[K]): void {
  // Read before the push: afterwards the top entry is the new screen, and removing that key would
  // leave the dialog in the stack.
  const dialogKey = appNavigator.top?.key;
  const pushed = openScreenTarget(name, args);
  // When nothing was pushed the dialog simply stays open. Removal goes by key rather than by a
  // back step, so it hits this dialog and not whatever is on top by then.
  if (pushed && dialogKey !== undefined) void pushed.then(() => appNavigator.remove(dialogKey));
}

function showAccountingDialog(info: UserInfo | undefined): void {
  void showCupertinoDialog({
    title: 'إدارة المحاسبة',
    content: 'إدارة عمليات الدفع لكل من زبائن الجملة والبائعين',
    actions: [
      { text: 'إدارة ديون البائعين', onPressed: () => openOverDialog('deptHistory', {}) },
      { text: 'إدارة ديون الجملة', onPressed: () => openOverDialog('companyPayment', { id: info?.id ?? 0, title: `${fullName(info)} ` }) },
    ],
  });
}

/**
 * Both choices open the same screen and differ in the transaction type they pass.
 */
function showOperatorDialog(): void {
  void showCupertinoDialog({
    title: 'اختر وسيلة التعبئة',
    actions: [
      { text: 'سيريتل', onPressed: () => openOverDialog('transactionBulkMoney', { transactionType: 'syriatel_bulk' }) },
      { text: 'MTN', onPressed: () => openOverDialog('transactionBulkMoney', { transactionType: 'mtn_bulk' }) },
    ],
  });
}

/**
 * The text key is the translation key and also the React key of the tile; the first tile's key
 * names its row. Keys must therefore differ within a row, and the first keys must differ between
 * rows.
 */
interface TileSpec {
  readonly textKey: string;
  readonly image: string;
  readonly onTap: () => void;
}

function tilesFor(info: UserInfo): TileSpec[][] {
  // Compared as a string: any value other than '1', a missing one included, gives the ordinary
  // agent's two rows (four tiles). With '1' a third row follows, six tiles in all.
  const isBulkAgent = info.isBulkMoney === '1';
  const rows: TileSpec[][] = [
    [
      { textKey: 'send_money_', image: 'assets/image/sendmon.jpg', onTap: () => void openScreenTarget('posScreen', {}) },
      { textKey: 'request_status', image: 'assets/image/addmon.jpg', onTap: () => void openScreenTarget('requestedMoneyList', { requestType: 'SEND_REQUEST' }) },
    ],
    [
      { textKey: 'request_money_', image: 'assets/image/reqmon.jpg', onTap: () => void openScreenTarget('transactionMoneyBalanceInput', { transactionType: 'requestMoney', secondText: '' }) },
      {
        textKey: 'manage_payment',
        image: 'assets/image/withdrow.jpg',
        // A bulk agent has two kinds of debt to manage and picks one in the dialog; for others
        // there is a single list, so it opens at once.
        onTap: () => (isBulkAgent ? showAccountingDialog(info) : void openScreenTarget('deptHistory', {})),
      },
    ],
  ];
  if (isBulkAgent) {
    rows.push([
      { textKey: 'bulk_money', image: 'assets/image/bulkmoney.png', onTap: showOperatorDialog },
      { textKey: 'my_customers', image: 'assets/image/customer.png', onTap: () => void openScreenTarget('customerScreen', {}) },
    ]);
  }
  return rows;
}

function Tile({ tile }: { tile: TileSpec }) {
  return (
    <Box {...{ [TILE_ATTRIBUTE]: '' }} role="listitem" sx={{ flex: 1, minWidth: 0, height: TILE_HEIGHT, borderRadius: `${TILE_RADIUS}px`, boxShadow: '0 4px 10px rgba(0, 0, 0, 0.25)', overflow: 'hidden' }}>
      <CustomInkWell
        radius={TILE_RADIUS}
        onTap={tile.onTap}
        sx={{ width: '100%', height: '100%', display: 'block', backgroundImage: `url("${assetUrl(tile.image)}")`, backgroundSize: 'cover', backgroundPosition: 'center' }}
      >
        <Typography component="span" sx={{ position: 'absolute', bottom: 10, left: 12, color: '#FFFFFF', fontSize: 16, fontWeight: 700, textShadow: '0 1px 3px rgba(0, 0, 0, 0.6)' }}>
          {tr(tile.textKey)}
        </Typography>
      </CustomInkWell>
    </Box>
  );
}

/** Rows of two tiles; a tap beside the tiles opens the withdrawn requests. */
function ActionGrid({ profileController }: { profileController: ProfileController }) {
  const { userInfo: info, isLoading, hasFailedToLoad } = useListen(profileController);
  // A record already held wins over both flags, so a failed reload keeps the tiles on the screen.
  // Without one, a reload after a failure brings the placeholders back, because isLoading is
  // tested together with the failure.
  if (info === undefined) {
    // placeholders only while the record may still come
    return hasFailedToLoad && !isLoading ? <LoadFailedView message={tr('account_not_loaded')} onReload={() => profileController.profileData({ reload: true })} /> : <HomeShimmer />;
  }
  const onBackgroundTap = (event: MouseEvent<HTMLElement>) => {
    // The click target is often the label or the ink well inside a tile, so the test climbs to the
    // nearest marked ancestor. A tap in the gap between two tiles or in the padding finds none and
    // goes on.
    if (event.target instanceof Element && event.target.closest(`[${TILE_ATTRIBUTE}]`)) return;
    void openScreenTarget('requestedMoneyList', { requestType: 'WITHDRAW' });
  };
  return (
    // one list of the operations for a screen reader, however the rows break it up
    <Box data-testid="action-grid" role="list" onClick={onBackgroundTap} sx={{ display: 'flex', flexDirection: 'column', gap: 2, px: 2, py: 1 }}>
      {tilesFor(info).map((row) => (
        <Box key={row[0].textKey} role="none" sx={{ display: 'flex', gap: 2 }}>
          {row.map((tile) => (
            <Tile key={tile.textKey} tile={tile} />
          ))}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The amount subscribes to the profile by itself, while the button reads the record at the moment
 * of the press, not at the time of drawing.
 */
function RealMoneyCard({ profileController }: { profileController: ProfileController }) {
  return (
    <Box
      sx={{
        mx: 2,
        mt: 2,
        mb: 2,
        p: 1.5,
        borderRadius: '15px',
        bgcolor: 'rgba(255, 255, 255, 0.18)',
        backdropFilter: 'blur(8px)',
        WebkitBackdropFilter: 'blur(8px)',
        border: '1px solid rgba(255, 255, 255, 0.3)',
      }}
    >
      <Typography sx={{ color: '#FFFFFF', fontSize: 14 }}>{tr('your_real_money')}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <ShowRealMoney />
        </Box>
        <CustomFloatingButton
          aria-label={tr('my_payments')}
          onTap={() => openCompanyPayment(profileController.userInfo)}
          sx={{ width: 44, height: 44, minHeight: 44, borderRadius: '12px', bgcolor: '#FFFFFF', color: 'primary.main', '&:hover': { bgcolor: '#FFFFFF' } }}
        >
          <AppIcon icon={paymentsIcon} />
        </CustomFloatingButton>
      </Box>
    </Box>
  );
}

/**
 * The home page's body: the real-money card over the wave header, then the action grid (the
 * banner carousel). Rebuilt whenever the profile controller notifies.
 */
export function FirstCardPortion({ profileController }: { profileController: ProfileController }) {
  // Called for the subscription alone. RealMoneyCard has none of its own and is redrawn through
  // this one.
  useListen(profileController);
  // The wave header is absolutely positioned and takes up no room, so the column starts at the
  // same top edge. The column is positioned as well, which paints it over the waves.
  return (
    <Box sx={{ position: 'relative' }}>
      <WaveHeader height={HEADER_HEIGHT} />
      <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <RealMoneyCard profileController={profileController} />
        <ActionGrid profileController={profileController} />
        <BannerView />
      </Box>
    </Box>
  );
}
