// base64url of UTF-8 text: what route names carry free-form values as

export function base64UrlEncode(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/** Decodes base64url (or standard base64) of UTF-8; a malformed value counts as absent. */
export function base64UrlDecode(value: string | null | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  const normalised = value.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  if (!/^[A-Za-z0-9+/]*$/.test(normalised) || normalised.length % 4 === 1) return undefined;
  try {
    const binary = atob(normalised + '='.repeat((4 - (normalised.length % 4)) % 4));
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}
