import Box from '@mui/material/Box';
import { tr } from '../../../platform/i18n/translations';
import { CustomAppbar } from '../../base/custom_appbar';
import { BulkSaleForm } from './widget/bulk_sale_form';

/** A new bulk sale to an MTN or a Syriatel line ("mtn_bulk" or "syriatel_bulk"). */
export function TransactionBulkMoney({ transactionType }: { transactionType: 'mtn_bulk' | 'syriatel_bulk' }) {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CustomAppbar title={tr(transactionType)} />
      <BulkSaleForm key={transactionType} saleType={transactionType} title={tr(transactionType)} />
    </Box>
  );
}

export default TransactionBulkMoney;
