/*
 * Runs the warm-up statements on the real engine, because the page ignores a worker's failure
 * answer.
 */
import { loadEngine } from './engine';
import { warmUpEngine } from './engineWarmup';

describe('engine warm-up', () => {
  it('runs its whole workload on the engine without an error', async () => {
    const sql = await loadEngine();
    expect(() => warmUpEngine(sql)).not.toThrow();
  });
});
