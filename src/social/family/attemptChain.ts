// One creation attempt at a time: the attempt holds the lock from its start until its chain ends
// (an answer, a failure or its own time-out). While it waits for the host, a host that never
// answers ends it after `waitMs`. Answers for an attempt that has ended find no attempt.

export type AttemptStep = 'conversation' | 'upload' | 'request';

export interface Attempt {
  readonly step: AttemptStep;
  readonly conversationId: string;
}

export interface AttemptChain {
  /** Whether an attempt is running. */
  busy(): boolean;
  /** A new attempt, or null while one is running. */
  begin(): Attempt | null;
  /** The running attempt when it waits for `step`, else null. */
  waitingFor(step: AttemptStep): Attempt | null;
  /** Whether `attempt` is still the running one. */
  isRunning(attempt: Attempt): boolean;
  /** Moves the running attempt on; a host step starts the wait for the host again. */
  advance(attempt: Attempt, step: AttemptStep, conversationId?: string): void;
  end(attempt: Attempt): void;
  /** The screen is gone: no attempt runs any more, no wait fires. */
  dispose(): void;
}

export function createAttemptChain(waitMs: number, onTimedOut: () => void): AttemptChain {
  let running: { step: AttemptStep; conversationId: string } | null = null;
  let wait: ReturnType<typeof setTimeout> | null = null;
  const stopWaiting = (): void => {
    if (wait) clearTimeout(wait);
    wait = null;
  };
  const waitForHost = (): void => {
    stopWaiting();
    wait = setTimeout(() => {
      wait = null;
      running = null;
      onTimedOut();
    }, waitMs);
  };
  return {
    busy: () => running !== null,
    begin() {
      if (running) return null;
      running = { step: 'conversation', conversationId: '' };
      waitForHost();
      return running;
    },
    waitingFor: (step) => (running?.step === step ? running : null),
    isRunning: (attempt) => attempt === running,
    advance(attempt, step, conversationId) {
      if (attempt !== running || !running) return;
      running.step = step;
      if (conversationId !== undefined) running.conversationId = conversationId;
      if (step === 'request') stopWaiting();
      else waitForHost();
    },
    end(attempt) {
      if (attempt !== running) return;
      running = null;
      stopWaiting();
    },
    dispose() {
      running = null;
      stopWaiting();
    },
  };
}
