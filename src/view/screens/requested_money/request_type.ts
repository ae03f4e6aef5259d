/** Which of the agent's own lists a request screen shows; the values are their text forms. */
export const RequestType = {
  SEND_REQUEST: 'RequestType.SEND_REQUEST',
  WITHDRAW: 'RequestType.WITHDRAW',
} as const;
export type RequestType = (typeof RequestType)[keyof typeof RequestType];

/** The list of requests addressed to the agent has one mode. */
export const RequestType2 = {
  request: 'RequestType2.request',
} as const;
export type RequestType2 = (typeof RequestType2)[keyof typeof RequestType2];
