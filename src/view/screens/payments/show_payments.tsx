/*
 * Connects the shared payment body to one client's payments to an agent. Client and agent id go
 * together, in the same order, into the list key and the request, so lists of two clients of one
 * agent never share a key.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { PaymentController, registerPaymentController } from '../../../controller/payment_controller';
import { Get } from '../../../platform/state/container';
import { ColorResources } from '../../../util/color_resources';
import { CustomAppbar } from '../../base/custom_appbar';
import { PaymentBody } from './widget/payment_body';

export interface PaymentScreenProps {
  /** The client's id. */
  userId: number;
  agentId: number;
  title: string;
}

/** The payments of one point-of-sale client to the agent. */
export function PaymentScreen({ userId, agentId, title }: PaymentScreenProps) {
  const theme = useTheme();
  // Comes before PaymentBody in the render because the body needs the controller to be registered
  // already.
  registerPaymentController();
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: ColorResources.getBackgroundColor(theme) }}>
      <CustomAppbar title={title} />
      <PaymentBody kind="client" listKey={PaymentController.clientKey(userId, agentId)} onFetch={() => void Get.find(PaymentController).getPayments(userId, agentId)} />
    </Box>
  );
}

export default PaymentScreen;
