/*
 * Checks the whole help page answer, then keeps just the question and answer of each topic, in the
 * server's order. One topic that does not fit fails the whole read, because its error leaves the
 * map.
 */
import { asObject, DecodeError, strictInteger, strictText, type JsonObject } from '../decode';

/** One question of the help page with its answer (HTML from the server). */
export interface HelpTopic {
  readonly question: string;
  readonly answer: string;
}

export interface FaqModel {
  readonly helpTopics: HelpTopic[];
}

function helpTopicFromJson(value: unknown): HelpTopic {
  const record = 'HelpTopic';
  const json = asObject(record, value);
  // read and checked, not kept
  strictInteger(record, json, 'id');
  strictInteger(record, json, 'ranking');
  const createdAt = json['created_at'];
  // Date.parse gives NaN for text it cannot read, so an unreadable date fails the topic although
  // no date is kept.
  if (typeof createdAt !== 'string' || Number.isNaN(Date.parse(createdAt))) throw new DecodeError(record, 'created_at', 'a date and time', createdAt);
  return { question: strictText(record, json, 'question') ?? '', answer: strictText(record, json, 'answer') ?? '' };
}

export function faqModelFromJson(body: unknown): FaqModel {
  const record = 'FaqModel';
  const json: JsonObject = asObject(record, body);
  const list = json['helpTopics'];
  if (!Array.isArray(list)) throw new DecodeError(record, 'helpTopics', 'a list', list);
  // The paging numbers are checked and then dropped.
  for (const field of ['total_size', 'limit', 'offset']) strictInteger(record, json, field);
  return { helpTopics: list.map(helpTopicFromJson) };
}
