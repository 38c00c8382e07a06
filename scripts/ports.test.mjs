/*
 * Checks how e2eSlots turns the environment into one port pair per worker: from named settings,
 * from free ports where none is named, and by refusing values that cannot work. The settings live
 * in process.env, which the cases share, so each starts with the names removed and ends with the
 * earlier values put back. Exit and console.error are replaced so that a refusal can be observed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { e2eSlots } from './ports.mjs';

const SETTINGS = ['E2E_PORT', 'E2E_API_PORT', 'E2E_SLOTS'];

describe('e2eSlots', () => {
  let saved;
  beforeEach(() => {
    saved = Object.fromEntries(SETTINGS.map((name) => [name, process.env[name]]));
    for (const name of SETTINGS) delete process.env[name];
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Throwing stops e2eSlots where a real exit would, and turns the code into a rejection such as
    // "exit 2".
    vi.spyOn(process, 'exit').mockImplementation((code) => {
      throw new Error(`exit ${code}`);
    });
  });
  afterEach(() => {
    for (const name of SETTINGS) {
      // Assigning undefined would store the text "undefined", so an unset name is deleted.
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
    vi.restoreAllMocks();
  });

  it('gives worker n each setting + n, and hands the pairs down to the runners started later', async () => {
    Object.assign(process.env, { E2E_PORT: '4700', E2E_API_PORT: '4800' });
    expect(await e2eSlots(3)).toEqual([
      { port: 4700, apiPort: 4800 },
      { port: 4701, apiPort: 4801 },
      { port: 4702, apiPort: 4802 },
    ]);
    // A runner started later (Playwright's workers) gets the same pairs, even once the settings change.
    Object.assign(process.env, { E2E_PORT: '5000', E2E_API_PORT: '5100' });
    expect(await e2eSlots(3)).toEqual([
      { port: 4700, apiPort: 4800 },
      { port: 4701, apiPort: 4801 },
      { port: 4702, apiPort: 4802 },
    ]);
  });

  it('picks distinct free ports where no setting names them, apart from a named block', async () => {
    process.env.E2E_API_PORT = '4800';
    const slots = await e2eSlots(4);
    expect(slots.map((slot) => slot.apiPort)).toEqual([4800, 4801, 4802, 4803]);
    const all = slots.flatMap((slot) => [slot.port, slot.apiPort]);
    // Four workers with two ports each make 8; a repeated port would shrink the set.
    expect(new Set(all).size).toBe(8);
  });

  // With two workers, 4610 and 4611 both claim 4611, and 65535 + 1 is no port.
  it.each([
    ['blocks that overlap', '4610', '4611', 2],
    ['a block past the last port', '65535', '4800', 2],
    ['a value that is no port', 'x', '4800', 1],
  ])('refuses %s in one line', async (_case, site, api, workers) => {
    Object.assign(process.env, { E2E_PORT: site, E2E_API_PORT: api });
    await expect(e2eSlots(workers)).rejects.toThrow('exit 2');
    expect(console.error).toHaveBeenCalledTimes(1);
  });
});
