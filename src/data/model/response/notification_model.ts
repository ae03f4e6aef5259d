/*
 * Turns the notification answer into typed records, and one record back into the server's form.
 * The envelope is checked first, then each entry goes through the same reader, so a single entry
 * of the wrong kind fails the whole list.
 */
import { asObject, DecodeError, strictInteger, strictText, type JsonObject } from '../decode';

/** One of the server's notifications for the agent. */
export interface Notifications {
  readonly id: number | null;
  readonly title: string | null;
  readonly description: string | null;
  /** The picture's file name under the configured notification image URL. */
  readonly image: string | null;
  readonly status: number | null;
  /**
   * The server's text as it came; it is not checked to be a date.
   */
  readonly createdAt: string | null;
  readonly receiver: string | null;
}

const RECORD = 'Notifications';

export function notificationsFromJson(value: unknown): Notifications {
  const json = asObject(RECORD, value);
  return {
    id: strictInteger(RECORD, json, 'id'),
    title: strictText(RECORD, json, 'title'),
    description: strictText(RECORD, json, 'description'),
    image: strictText(RECORD, json, 'image'),
    status: strictInteger(RECORD, json, 'status'),
    createdAt: strictText(RECORD, json, 'created_at'),
    receiver: strictText(RECORD, json, 'receiver'),
  };
}

/**
 * Uses the server's key spelling, so notificationsFromJson can read the result again.
 */
export function notificationsToJson(n: Notifications): JsonObject {
  return { id: n.id, title: n.title, description: n.description, image: n.image, status: n.status, created_at: n.createdAt, receiver: n.receiver };
}

/** The entries under "notifications", in order. */
export function notificationListFromJson(body: unknown): Notifications[] {
  const json = asObject('NotificationModel', body);
  const list = json['notifications'];
  // A missing or null list fails here, while an empty one gives [].
  if (!Array.isArray(list)) throw new DecodeError('NotificationModel', 'notifications', 'a list', list);
  return list.map(notificationsFromJson);
}
