// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { DeviceEventEmitter } from 'react-native';
import { AppConstants } from '../services/AppConstants';
import type { AudioRoomPage } from '../state/models';
import { installVoiceWorld } from './testKit';
import { useRoomPages } from './useRoomPages';
import type { RoomPagesOptions } from './useRoomPages';

function drawPages(page: AudioRoomPage | null) {
  installVoiceWorld();
  const loadMore = vi.fn();
  const onLeaveRoom = vi.fn();
  // Built once, outside the render callback, so a redraw gets the same options; a null page gives
  // an empty room list.
  const options: RoomPagesOptions = { page, rooms: page?.rooms ?? [], isNoMore: false, loadMore, onLeaveRoom, testID: 'rooms' };
  const { result, unmount } = renderHook(() => useRoomPages(options));
  return { result, unmount, loadMore, onLeaveRoom };
}

const pageOf = (page: number, pages: number): AudioRoomPage => ({ page, pages, rooms: [{ room_id: '880001' }] });

describe('the paged room lists', () => {
  // `onEndReached` compares `page` with `pages`: 1 < 3 asks for 2, 3 = 3 asks for 3 again, while 4
  // > 3 and a null page ask for nothing.
  it.each([
    ['before any page', null, []],
    ['on page 1 of 3', pageOf(1, 3), [2]],
    ['on the last page', pageOf(3, 3), [3]],
    ['past the page count', pageOf(4, 3), []],
  ])('at the end %s ask for %j', (_when, page, asked) => {
    const { result, loadMore } = drawPages(page);
    result.current.listProps.onEndReached();
    // Comparing the whole list of calls also catches a second request; `[]` means `loadMore` was
    // not called.
    expect(loadMore.mock.calls.map(([number]) => number as number)).toEqual(asked);
  });

  it('hear the host’s leave notice while shown, and not after', () => {
    const { unmount, onLeaveRoom } = drawPages(pageOf(1, 1));
    const leave = (): void => {
      act(() => {
        // `Data` travels as a JSON string, and its `action` must equal
        // `AppConstants.LEAVE_AUDIO_ROOM` for the hook to react.
        DeviceEventEmitter.emit(AppConstants.REACTNATIVEBRIDGE, { Data: JSON.stringify({ action: 'LEAVE_AUDIO_ROOM', params: {} }) });
      });
    };
    leave();
    expect(onLeaveRoom).toHaveBeenCalledTimes(1);
    unmount();
    leave();
    // Still one call: unmounting runs the effect's cleanup, and a listener left behind would make
    // it two.
    expect(onLeaveRoom).toHaveBeenCalledTimes(1);
  });
});
