// The stand-in server's address: what the app talks to when no setting is given.
export const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8787';
export const DEFAULT_UPDATE_HOST = 'http://127.0.0.1:8787';
