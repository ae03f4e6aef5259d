/*
 * Connects the shared payment body to an agent's own payments: the user id gives both the list key
 * and the request, which must belong together, because the body shows rows only under its own key.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { PaymentController, registerPaymentController } from '../../../controller/payment_controller';
import { Get } from '../../../platform/state/container';
import { ColorResources } from '../../../util/color_resources';
import { CustomAppbar } from '../../base/custom_appbar';
import { PaymentBody } from './widget/payment_body';

export interface CompanyPaymentScreenProps {
  userId: number;
  title: string;
}

/** The payments that the agent has made. */
export function CompanyPaymentScreen({ userId, title }: CompanyPaymentScreenProps) {
  const theme = useTheme();
  // Has to run before PaymentBody renders, since the body looks the controller up during its own
  // render.
  registerPaymentController();
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: ColorResources.getBackgroundColor(theme) }}>
      <CustomAppbar title={title} />
      <PaymentBody kind="agent" listKey={PaymentController.companyKey(userId)} onFetch={() => void Get.find(PaymentController).getCompanyPayments(userId)} />
    </Box>
  );
}

export default CompanyPaymentScreen;
