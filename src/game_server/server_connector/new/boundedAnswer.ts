import type { GameServerCancellable, GameServerPayload, GameServerSubscriber } from './GameServerTransport';

/** How long a command that waits for the server's answer waits; then it counts as unanswered. */
export const REQUEST_ANSWER_TIMEOUT_MS = 10_000;

/** What a bounded wait ends with: the answer (none for an empty completion), or no answer in time. */
export type BoundedAnswer =
  { readonly kind: 'answer'; readonly payload: GameServerPayload | undefined } | { readonly kind: 'timedOut' };

/**
 * Sends a request-response and waits for its answer, at most `timeoutMs`: a live server that never answers
 * must not hold the table. On the time-out the request is cancelled. A send that could not go out answers none.
 */
export function awaitBoundedAnswer(
  send: (subscriber: GameServerSubscriber) => GameServerCancellable | undefined,
  timeoutMs = REQUEST_ANSWER_TIMEOUT_MS,
): Promise<BoundedAnswer> {
  return new Promise((resolve, reject) => {
    let settled = false;
    let sent: GameServerCancellable | undefined;
    const settle = (step: () => void) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      step();
    };
    const timer = setTimeout(
      () =>
        settle(() => {
          try {
            sent?.cancel();
          } catch {
            // a transport that cannot cancel any more has nothing left to stop
          }
          resolve({ kind: 'timedOut' });
        }),
      timeoutMs,
    );
    try {
      sent = send({
        onNext: (payload) => settle(() => resolve({ kind: 'answer', payload })),
        onComplete: () => settle(() => resolve({ kind: 'answer', payload: undefined })),
        onError: (error) => settle(() => reject(error)),
      });
    } catch (error) {
      settle(() => reject(error));
      return;
    }
    if (!sent) settle(() => resolve({ kind: 'answer', payload: undefined }));
  });
}
