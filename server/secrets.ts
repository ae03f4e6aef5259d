import { randomBytes, timingSafeEqual } from 'node:crypto';

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Compares a typed secret with the stored one without leaking, through timing, how much matched. */
export function sameSecret(typed: string, stored: string): boolean {
  const a = Buffer.from(typed, 'utf8');
  const b = Buffer.from(stored, 'utf8');
  return a.length === b.length && timingSafeEqual(a, b);
}

export const isPinFormat = (pin: string): boolean => /^\d{4}$/.test(pin);
