import { snackbarSlot } from '../platform/snackbar/snackbar';
import { AppConstants } from './app_constants';

export const SNACKBAR_RED = '#F44336';
export const SNACKBAR_GREEN = '#4CAF50';

/** Shows a short message at the bottom, replacing the one shown; an empty message shows nothing. */
export function showCustomSnackBar(message: string | null | undefined, { isError = true, isIcon = false }: { isError?: boolean; isIcon?: boolean } = {}): void {
  if (!message) return;
  snackbarSlot.show({
    message,
    background: isError ? SNACKBAR_RED : SNACKBAR_GREEN,
    durationMs: AppConstants.snackbarMs,
    closeIcon: isIcon,
  });
}
