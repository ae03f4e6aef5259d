/*
 * Shows the given contact as a preview tile with a thin divider bar below it; it holds no state of
 * its own.
 */
import Box from '@mui/material/Box';
import type { ContactModel } from '../../../../data/model/response/contact_model';
import { PreviewContactTile } from './preview_contact_tile';

/** The receiver across the page, then a bar. */
export function ForPersonWidget({ contactModel }: { contactModel: ContactModel }) {
  return (
    <Box>
      <PreviewContactTile contactModel={contactModel} />
      <Box sx={{ height: 2, bgcolor: 'divider' }} />
    </Box>
  );
}
