// How the stand-in host answers its next upload and family-conversation envelopes, as a test asks
// for: by default an upload gets code 0 with one stored picture per path, a conversation request
// a new conversation id, each after a short delay.
export interface UploadPlan {
  /** Answer this many entries fewer than there were paths. */
  fewer?: number;
  /** Answer with this code (and `message`) instead of 0. */
  code?: number;
  message?: string;
  /** Answer this long after the envelope, instead of the usual short delay. */
  delayMs?: number;
  /** Send no answer at all. */
  silent?: boolean;
}

export interface ConversationPlan {
  /** Answer that the conversation could not be made, with this text for the player. */
  reason?: string;
  delayMs?: number;
  silent?: boolean;
}

export interface Plans<P> {
  /** Queues a plan for the next envelope; later calls queue for the ones after. */
  answerNext(plan: P): void;
  /** The plan of this envelope: the first queued one, else the default. */
  take(): P;
}

export type UploadPlans = Plans<UploadPlan>;

export function createPlans<P extends object>(): Plans<P> {
  const queue: P[] = [];
  return {
    answerNext: (plan) => void queue.push({ ...plan }),
    take: () => queue.shift() ?? ({} as P),
  };
}
