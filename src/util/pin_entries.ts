/** The messages of a screen that takes a new PIN twice: when one is empty, and when the PIN is short. */
export interface PinEntryMessages {
  empty: string;
  tooShort: string;
}

/** What a new PIN and its confirmation are refused for (a translation key), or undefined when they may be used. */
export function pinEntriesError(pin: string, confirmation: string, messages: PinEntryMessages): string | undefined {
  if (pin.length === 0 || confirmation.length === 0) return messages.empty;
  if (pin.length < 4) return messages.tooShort;
  if (pin !== confirmation) return 'pin_not_matched';
  return undefined;
}
