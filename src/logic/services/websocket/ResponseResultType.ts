import { enumText } from '../../../util/enumText';

/** The state of a pending request; it never travels on the wire. */
export const ResponseResultType = {
  not_completed: 'not_completed',
  completed: 'completed',
  subscribed: 'subscribed',
  unsubscribed: 'unsubscribed',
  timedOut: 'timedOut',
} as const;
export type ResponseResultType = (typeof ResponseResultType)[keyof typeof ResponseResultType];

export const ResponseResultTypeEx = {
  debugText: (value: ResponseResultType): string => enumText('ResponseResultType', value),
};

/** One pending request: the history page being filled (chat history only) and its state. */
export interface ResponseDataWrapper<TData> {
  data: TData | undefined;
  result: ResponseResultType;
}
