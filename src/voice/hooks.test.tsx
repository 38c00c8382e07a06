// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { ActionTypes } from '../state/ActionTypes';
import { createAppStore } from '../state/store';
import { useRoomTypes } from './hooks';

const answer = (config: Record<string, unknown>) => ({ type: ActionTypes.CHECK_OPEN_REGISTER, code: 1000, data: config });
const seat = { k: 'seat', t: '座位房', i: 'seat.png' };
const chat = { k: 'chat', t: '聊天房', i: 'chat.png' };

describe('useRoomTypes', () => {
  it('draws again only when the refetched configuration changes the room types', () => {
    const store = createAppStore();
    let draws = 0;
    const { result } = renderHook(
      () => {
        // Counts every run of the hook's component, including a repeat caused by the hook setting
        // its own state while drawing.
        draws += 1;
        return useRoomTypes();
      },
      { wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider> },
    );
    expect(result.current).toEqual([]);

    act(() => store.dispatch(answer({ audio_room_types: [seat, chat], cnw_upgrade: 1 })));
    expect(result.current).toEqual([seat, chat]);
    const taken = result.current;
    // Counted from here, since taking the first list may itself cost more than one drawing.
    const drawsThen = draws;

    // The same list in a new record, other fields changed: nothing to draw.
    act(() => store.dispatch(answer({ audio_room_types: [{ ...seat }, { ...chat }], cnw_upgrade: 0 })));
    // The spread copies are new objects with equal fields, so this holds only while the types are
    // compared by content and not by reference.
    expect(draws).toBe(drawsThen);
    expect(result.current).toBe(taken);

    // A record without a list keeps the last one taken.
    act(() => store.dispatch(answer({ cnw_upgrade: 1 })));
    // The selector now gives null, so this list comes from the hook's own state.
    expect(result.current).toEqual([seat, chat]);

    // Swaps the order and renames one type; both must come through.
    act(() => store.dispatch(answer({ audio_room_types: [chat, { ...seat, t: '新座位房' }] })));
    expect(result.current).toEqual([chat, { ...seat, t: '新座位房' }]);
  });
});
