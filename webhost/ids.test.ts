/** @vitest-environment jsdom */
import { DEVICE_ID_KEY, PSEUDO_ID_KEY, createStableIds } from './ids';

// Stored ids outlive a test, so without this a later test could read back an old id instead of
// making one.
beforeEach(() => localStorage.clear());

describe('stable ids', () => {
  it('makes the ids once and answers the stored ones on the next page', () => {
    const first = createStableIds();
    const ids = [first.deviceId(), first.pseudoId()];
    expect(ids[0]).toMatch(/^[0-9a-f]{16}$/);
    expect(ids[1]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect([localStorage.getItem(DEVICE_ID_KEY), localStorage.getItem(PSEUDO_ID_KEY)]).toEqual(ids);
    // A second instance starts with an empty cache, as after a reload, so matching ids must come
    // from storage.
    const reloaded = createStableIds();
    expect([reloaded.deviceId(), reloaded.pseudoId()]).toEqual(ids);
  });

  it('stays stable for the page when the storage fails', () => {
    const broken = {
      getItem() {
        throw new Error('storage disabled');
      },
    } as unknown as Storage;
    const ids = createStableIds(broken);
    const id = ids.deviceId();
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    // Each failed read makes a new random id, so only the instance's cache can make these two
    // equal.
    expect(ids.deviceId()).toBe(id);
  });
});
