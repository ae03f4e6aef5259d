import Box from '@mui/material/Box';
import type { ContactModel } from '../../../data/model/response/contact_model';
import { CustomAppbar } from '../../base/custom_appbar';
import { BulkSaleForm } from './widget/bulk_sale_form';

export interface ReTransactionBulkMoneyProps {
  /** The saved customer's sale type; "syriatel_bulk" is Syriatel, any other MTN. */
  transactionType: string;
  /** Holds the customer's line number or code as saved. */
  contact: ContactModel;
  mtnNumber: string;
}

/** The repeat bulk sale to a saved customer, with its code and MTN number as saved. */
export function ReTransactionBulkMoney({ transactionType, contact, mtnNumber }: ReTransactionBulkMoneyProps) {
  const title = `تحويل جملة إلى: ${contact.phoneNumber}`;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <CustomAppbar title={title} />
      <BulkSaleForm saleType={transactionType} repeat={{ contact, mtnNumber }} title={title} />
    </Box>
  );
}

export default ReTransactionBulkMoney;
