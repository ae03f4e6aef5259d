import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { EndCustomer } from '../../../data/model/response/customer_model';
import { openScreenTarget } from '../../../helper/screen_targets';
import { tr } from '../../../platform/i18n/translations';
import { ColorResources } from '../../../util/color_resources';
import { localPhoneNumber } from '../../../util/local_phone';
import { LtrText, ServerText } from '../../base/bidi_text';
import { assetUrl } from '../../base/asset_url';
import { CustomButton } from '../../base/custom_button';

export const CUSTOMER_CARD_HEIGHT = 112;
const SEND_BUTTON_COLOR = '#003E47';

/** Bulk customers are sold to by their customer code, shown as stored. */
function isBulk(transType: string | null): boolean {
  return transType === 'syriatel_bulk' || transType === 'mtn_bulk';
}

/** The second line: the customer code of a bulk customer (as typed, "+" and all), else the line in its local form. */
function CustomerSecondLine({ customer }: { customer: EndCustomer }) {
  const phone = customer.phone ?? '';
  const bulk = isBulk(customer.transType);
  return (
    <>
      {bulk ? tr('كود العميل : ') : tr('cust_phone')}
      <LtrText>{bulk ? phone : localPhoneNumber(phone)}</LtrText>
    </>
  );
}

/** One saved customer: its operator's badge, name, code or line, and the repeat-sale button. */
export function CustomerCard({ customer }: { customer: EndCustomer }) {
  const isSyriatel = customer.companyType === 'SYRIATEL';
  const color = isSyriatel ? ColorResources.syriatelColor : ColorResources.mtnColor;
  const logo = isSyriatel ? 'assets/image/syriatelbd.png' : 'assets/image/mtnbd.png';
  return (
    <Box
      component="article"
      sx={{ position: 'relative', height: CUSTOMER_CARD_HEIGHT - 10, mx: 2, borderRadius: '12px', bgcolor: 'background.paper', boxShadow: 1, p: 1.5, display: 'flex', flexDirection: 'column', gap: 0.5 }}
    >
      <Box
        component="img"
        src={assetUrl(logo)}
        alt={isSyriatel ? 'Syriatel' : 'MTN'}
        sx={{ position: 'absolute', top: 0, right: 0, width: 32, height: 32, p: 0.5, bgcolor: color, borderTopRightRadius: '12px', borderBottomLeftRadius: '8px', objectFit: 'contain' }}
      />
      {/* clear of the badge at the card's end */}
      <Typography noWrap sx={{ fontSize: 14, fontWeight: 600, pr: 5 }}>
        {tr('cust_name')}
        <ServerText>{customer.enduserName}</ServerText>
      </Typography>
      <Typography noWrap sx={{ fontSize: 13, color: 'text.secondary' }}>
        <CustomerSecondLine customer={customer} />
      </Typography>
      <CustomButton
        text="ارسال رصيد"
        backgroundColor={SEND_BUTTON_COLOR}
        onTap={() => void openScreenTarget('reTransactionBulkMoney', { transactionType: customer.transType, contact: { phoneNumber: customer.phone }, mtnNumber: customer.mtnNumber })}
        sx={{ alignSelf: 'flex-end', '& .MuiButtonBase-root': { height: 32 } }}
      />
    </Box>
  );
}
