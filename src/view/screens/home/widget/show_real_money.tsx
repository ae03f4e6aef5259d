import Typography from '@mui/material/Typography';
import { ProfileController } from '../../../../controller/profile_controller';
import { PriceConverter } from '../../../../helper/price_converter';
import { useController } from '../../../../platform/state/use_controller';
import { LtrText } from '../../../base/bidi_text';

export const REAL_MONEY_GREEN = '#4CAF50';
export const REAL_MONEY_RED = '#F44336';

/** The agent's real money: white 0 before the record, green above 0, red at 0 and below. */
export function ShowRealMoney() {
  const info = useController(ProfileController).userInfo;
  const color = info === undefined ? '#FFFFFF' : info.realMoney > 0 ? REAL_MONEY_GREEN : REAL_MONEY_RED;
  return (
    <Typography data-testid="real-money" noWrap sx={{ fontSize: 16, fontWeight: 700, color, minWidth: 0 }}>
      {/* below 0 it is a debt: the sign stays in front */}
      <LtrText>{PriceConverter.convertPrice(info?.realMoney ?? 0)}</LtrText>
    </Typography>
  );
}
