import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { tr } from '../../platform/i18n/translations';
import { appNavigator } from '../../platform/navigation/navigator';
import { useRouteEntry } from '../../platform/navigation/navigator_host';
import { ColorResources } from '../../util/color_resources';
import { AppIcon } from './app_icon';
import { clearIcon } from './icon_outlines';
import { CustomButton } from './custom_button';
import { DialogFrame } from './dialog_frame';

export interface MyDialogProps {
  title: string;
  description: string;
  /** Run by "yes"; it decides itself what closes. */
  onConfirm: () => void;
}

/** A confirmation with the × on a red circle: "no" closes the dialog, "yes" runs the callback. */
export function MyDialog({ title, description, onConfirm }: MyDialogProps) {
  const theme = useTheme();
  const entry = useRouteEntry();
  const red = ColorResources.getRedColor(theme);
  return (
    <DialogFrame circleColor={red} circle={<AppIcon icon={clearIcon} sx={{ fontSize: 40 }} />} title={title} description={description}>
      <Box sx={{ display: 'flex', gap: 1.5, mt: 3 }}>
        {/* closes this dialog's own entry, whatever was opened above it meanwhile */}
        <CustomButton onTap={() => appNavigator.remove(entry.key)} text={tr('no')} backgroundColor={red} sx={{ flex: 1 }} />
        <CustomButton onTap={onConfirm} text={tr('yes')} backgroundColor={ColorResources.getAcceptBtn(theme)} sx={{ flex: 1 }} />
      </Box>
    </DialogFrame>
  );
}
