// No imports: the build's early configuration request reads these too, and must ask for the
// same address within the same time-out as the app's client.

export const CONFIG_URI = '/api/v1/config';
export const API_TIMEOUT_MS = 30_000;
