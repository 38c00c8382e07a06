// How the stand-in host answers its next upload envelopes, as a test asks for: by default code 0
// with one stored picture per path after a short delay.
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

export interface UploadPlans {
  /** Queues a plan for the next upload envelope; later calls queue for the ones after. */
  answerNext(plan: UploadPlan): void;
  /** The plan of this envelope: the first queued one, else the default. */
  take(): UploadPlan;
}

export function createUploadPlans(): UploadPlans {
  const queue: UploadPlan[] = [];
  return {
    answerNext: (plan) => void queue.push({ ...plan }),
    take: () => queue.shift() ?? {},
  };
}
