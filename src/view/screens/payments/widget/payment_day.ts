import type { ShowPayment } from '../../../../data/model/payment_model';
import { sumMinor } from '../../../../util/minor_units';

const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * The day of an ISO-8601 time as "yyyy-MM-dd": a time with a zone or an offset counts by its
 * UTC day, a time without one by the day it names. Null when the text is no such time.
 */
export function dayOf(createdAt: string | null): string | null {
  if (createdAt === null) return null;
  const match = ISO.exec(createdAt.trim());
  if (!match) return null;
  const [, y, mo, d, h = '00', mi = '00', s = '00', zone] = match;
  if (!zone) return `${y}-${mo}-${d}`;
  const offset = zone.toUpperCase() === 'Z' ? 0 : (zone[0] === '-' ? -1 : 1) * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(-2)));
  const utc = new Date(Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi) - offset, Number(s)));
  if (Number.isNaN(utc.getTime())) return null;
  return `${pad(utc.getUTCFullYear(), 4)}-${pad(utc.getUTCMonth() + 1)}-${pad(utc.getUTCDate())}`;
}

/** A local date as "yyyy-MM-dd", the form of the day field. */
export function localDay(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The payments that count for a chosen day (all of them without one), in the answer's order. */
export function paymentsOfDay(payments: readonly ShowPayment[], day: string | null): ShowPayment[] {
  return day === null ? payments.slice() : payments.filter((p) => dayOf(p.createdAt) === day);
}

/** The total in hundredths; an amount that is not a number adds nothing. */
export function totalOf(payments: readonly ShowPayment[]): number {
  return sumMinor(payments.map((p) => p.amount));
}
