import { createStableIds } from './ids';

describe('stable ids', () => {
  it('answers the same ids on every call of the page', async () => {
    const ids = createStableIds(undefined);
    const first = [await ids.deviceId(), await ids.pseudoId()];
    expect([await ids.deviceId(), await ids.pseudoId()]).toEqual(first);
    expect(first[0]).toMatch(/^[0-9a-f]{16}$/);
    expect(first[1]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(first[0]).not.toBe(first[1]);
  });

  it('still answers, and stays stable, when the browser store fails', async () => {
    const broken = {
      open() {
        throw new Error('storage disabled');
      },
    } as unknown as IDBFactory;
    const ids = createStableIds(broken);
    const id = await ids.deviceId();
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    expect(await ids.deviceId()).toBe(id);
  });
});
