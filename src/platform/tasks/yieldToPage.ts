// Lets the page run its own tasks (timers, input, drawing) before work goes on.

/**
 * Resolves in a later task. A message on a fresh channel comes back without the clamping that
 * nested timers get; where there is no MessageChannel a zero timer does the same job.
 */
export function yieldToPage(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      // Closed ports also let Node exit: an open one would keep its event loop alive.
      channel.port1.close();
      channel.port2.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
