import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import OutlinedInput from '@mui/material/OutlinedInput';
import { alpha, useTheme } from '@mui/material/styles';
import { CustomerController } from '../../controller/customer_controller';
import { tr } from '../../platform/i18n/translations';
import { appNavigator } from '../../platform/navigation/navigator';
import { useRouteEntry } from '../../platform/navigation/navigator_host';
import { useController, useListen } from '../../platform/state/use_controller';
import { Get } from '../../platform/state/container';
import { ColorResources } from '../../util/color_resources';
import { showAnimatedDialog } from './animated_custom_dialog';
import { assetUrl } from './asset_url';
import { CustomButton } from './custom_button';
import { DialogFrame } from './dialog_frame';
import { outlinedFieldSx } from './outlined_field_sx';
import type { TextEditingController } from './text_editing_controller';

const NAME_HINT = 'أدخل اسم الزبون';

export interface SaveCustomerProps {
  /** The picture in the circle above the dialog, an asset path. */
  image: string;
  /** The question above the name field, already translated. */
  description: string;
  /** Run by "yes"; it reads the name from the controller and saves through `CustomerController.addCustomer`. */
  onConfirm: () => void;
  /** The caller's: it keeps the typed name when the dialog is closed by the back action. */
  nameController: TextEditingController;
}

/**
 * Asks for the name under which a customer is saved. While `CustomerController` is loading
 * its buttons give way to a spinner; the controller closes the dialog after a successful save.
 */
export function SaveCustomer({ image, description, onConfirm, nameController }: SaveCustomerProps) {
  const theme = useTheme();
  const entry = useRouteEntry();
  const customerController = useController(CustomerController);
  useListen(nameController);
  return (
    <DialogFrame
      circleColor={ColorResources.getAcceptBtn(theme)}
      circle={<Box component="img" src={assetUrl(image)} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
      description={description}
    >
      <OutlinedInput
        value={nameController.text}
        onChange={(event) => {
          nameController.text = event.target.value;
        }}
        placeholder={NAME_HINT}
        fullWidth
        inputProps={{ 'aria-label': NAME_HINT, autoComplete: 'off', enterKeyHint: 'done' }}
        sx={{ ...outlinedFieldSx(theme, 10), mt: 2.5, '& input': { textAlign: 'center', caretColor: theme.palette.primary.main } }}
      />
      <Box sx={{ mt: 3, minHeight: 45, display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 1.5 }}>
        {customerController.isLoading ? (
          <CircularProgress aria-label={tr('loading')} sx={{ color: theme.palette.titleLarge }} />
        ) : (
          <>
            <CustomButton
              onTap={() => {
                nameController.clear();
                appNavigator.remove(entry.key);
              }}
              text={tr('no')}
              backgroundColor={alpha(theme.palette.error.main, 0.7)}
              sx={{ flex: 1 }}
            />
            <CustomButton onTap={onConfirm} text={tr('yes')} backgroundColor={ColorResources.getAcceptBtn(theme)} sx={{ flex: 1 }} />
          </>
        )}
      </Box>
    </DialogFrame>
  );
}

/**
 * Opens the dialog as the result sheet and the debt cards do: "yes" hands the typed name to
 * `save`, which calls `CustomerController.addCustomer`, and does nothing while a load or a
 * save runs. The caller keeps `nameController`, and with it the name the back action leaves.
 */
export function showSaveCustomerDialog(description: string, nameController: TextEditingController, save: (customers: CustomerController, name: string) => Promise<unknown>): void {
  showAnimatedDialog(
    <SaveCustomer
      image="assets/image/avatar.jpg"
      description={description}
      nameController={nameController}
      onConfirm={() => {
        const customers = Get.find(CustomerController);
        if (customers.isLoading) return;
        void save(customers, nameController.text);
      }}
    />,
  );
}
