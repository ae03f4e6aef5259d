import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { AuthController } from '../../../../controller/auth_controller';
import type { ContactModel } from '../../../../data/model/response/contact_model';
import { Get } from '../../../../platform/state/container';
import { withoutBidiControls } from '../../../../util/bidi_controls';
import { LtrText } from '../../../base/bidi_text';

/** The receiver's number as the agent reads it: without dashes, or under the stored dial code. */
export function shownNumber(phoneNumber: string, dialCode: string): string {
  if (phoneNumber.includes('-')) return phoneNumber.split('-').join('');
  if (!phoneNumber.includes(dialCode)) return (dialCode + phoneNumber.slice(1)).trim();
  return phoneNumber;
}

/** The receiver's name over its number; the number alone when it has no name. */
export function PreviewContactTile({ contactModel }: { contactModel: ContactModel }) {
  const theme = useTheme();
  const number = shownNumber(contactModel.phoneNumber, Get.find(AuthController).getCustomerCountryCode());
  const name = contactModel.name;
  return (
    <Box sx={{ px: 2, py: 1 }}>
      <Typography dir="auto" sx={{ fontSize: 16 }}>
        {name ? withoutBidiControls(name) : <LtrText>{number}</LtrText>}
      </Typography>
      {number !== '' && (
        <Typography sx={{ textAlign: 'left', fontSize: 16, fontWeight: 300, color: alpha(theme.palette.text.primary, theme.palette.mode === 'dark' ? 0.8 : 0.5) }}>
          <LtrText>{number}</LtrText>
        </Typography>
      )}
    </Box>
  );
}
