/*
 * Runs enterRandomRoom against served answers, with the dialog, the screen and the entry function
 * passed in as recorders, and reads the results only after settle has let the answer through.
 */
import { serveAnswers, settle } from '../test/fakeService';
import { enterRandomRoom } from './randomRoom';
import { installVoiceWorld } from './testKit';

describe('the random room', () => {
  it.each([
    ['all', '/room/random?type=audio&child_type='],
    ['sing', '/room/random?type=audio&child_type=sing'],
  ])('of child type %s asks %s and hands the picked room to the screen’s entry, the dialog down first', async (childType, path) => {
    const world = installVoiceWorld();
    const served = serveAnswers({ [path]: { code: 1000, message: 'ok', data: { room_id: 880004 } } });
    const shown: string[] = [];
    const entered: unknown[] = [];
    const open = { isOpen: () => true };
    // The calls made so far are copied at the moment of entry, so the later comparison proves that
    // hide came before it; the live array would show only the final state.
    enterRandomRoom(childType, { show: () => shown.push('show'), hide: () => shown.push('hide') }, open, (params) => entered.push({ ...params, shown: [...shown] }));
    await settle();
    expect(served.requested).toEqual([path]);
    expect(entered).toEqual([{ roomId: '880004', roomPassword: '', shown: ['show', 'hide'] }]);
    expect(world.toasts).toEqual([]);
  });

  it('picked after the player left the screen: the dialog goes down and no room is entered', async () => {
    installVoiceWorld();
    serveAnswers({ '/room/random?type=audio&child_type=': { code: 1000, message: 'ok', data: { room_id: 880004 } } });
    let open = true;
    const shown: string[] = [];
    const entered: unknown[] = [];
    enterRandomRoom('all', { show: () => shown.push('show'), hide: () => shown.push('hide') }, { isOpen: () => open }, (params) => entered.push(params));
    // The screen closes after the request began but before its answer, so the case passes only if
    // isOpen is asked when the answer arrives.
    open = false;
    await settle();
    expect(shown).toEqual(['show', 'hide']);
    expect(entered).toEqual([]);
  });
});
