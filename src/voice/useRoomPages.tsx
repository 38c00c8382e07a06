// What the paged voice-room lists share: each room drawn once, the footer, paging on at the end,
// the scroll back to the top, the network state the footer shows, and the host's notice that the
// player has left a voice room.
import { useEffect, useRef, useState } from 'react';
import type { ReactElement, RefObject } from 'react';
import type { FlatList } from 'react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { NetworkState } from '../services/NetworkState';
import { strings } from '../services/strings';
import { color } from '../shell/color';
import { LoadMoreFooter } from '../shell/widgets/LoadMoreFooter';
import type { AudioRoom, AudioRoomPage } from '../state/models';
import { useLatest } from './hooks';
import { footerKind, repeatedRows } from './roomRow';
import { isLeaveAudioRoom, listenToHost } from './voiceEvents';

const WINDOW = Dimensions.get('window');

export interface RoomPagesOptions {
  /** The held page; null before the first answer. */
  page: AudioRoomPage | null | undefined;
  /** The rooms drawn, in order. */
  rooms: AudioRoom[];
  isNoMore: boolean;
  /** Asks for that page with the list's further-page type. */
  loadMore: (page: number) => void;
  onLeaveRoom: () => void;
  /** Of the page: the footer's are built from it. */
  testID: string;
}

export interface RoomPages {
  /** Whether the row at each position repeats an earlier room and is left out. */
  repeated: boolean[];
  scrollToTop: () => void;
  /** The props of the room list that both lists give alike. */
  listProps: {
    ref: RefObject<FlatList<AudioRoom> | null>;
    data: AudioRoom[];
    keyExtractor: (room: AudioRoom, index: number) => string;
    ListFooterComponent: ReactElement | null;
    onEndReached: () => void;
    onEndReachedThreshold: number;
    initialNumToRender: number;
    maxToRenderPerBatch: number;
    removeClippedSubviews: boolean;
  };
}

export function useRoomPages(options: RoomPagesOptions): RoomPages {
  const list = useRef<FlatList<AudioRoom>>(null);
  const [online, setOnline] = useState(true);
  const latest = useLatest(options);

  useEffect(() => {
    const onNetwork = (connected: boolean): void => setOnline(connected);
    NetworkState.addEventListener(NetworkState.TAG_NETWORK_CHANGE, onNetwork);
    const stopHost = listenToHost((envelope) => {
      if (isLeaveAudioRoom(envelope)) latest.current.onLeaveRoom();
    });
    return () => {
      NetworkState.removeEventListener(NetworkState.TAG_NETWORK_CHANGE, onNetwork);
      stopHost();
    };
  }, [latest]);

  // At the end: the next page while there is one, else the last page again.
  const onEndReached = (): void => {
    const { page, loadMore } = latest.current;
    if (!page) return;
    if (page.page < page.pages) loadMore(page.page + 1);
    else if (page.page === page.pages) loadMore(page.page);
  };

  const { rooms, page, isNoMore, testID } = options;
  const { repeated, count: skipped } = repeatedRows(rooms);
  const footer = footerKind(rooms.length, page?.page, skipped, online, isNoMore);
  return {
    repeated,
    scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }),
    listProps: {
      ref: list,
      data: rooms,
      keyExtractor: (_room, index) => String(index),
      ListFooterComponent:
        footer === 'offline' ? (
          <Text style={styles.offline} testID={`${testID}.offline`}>
            {strings().load_more_data_error}
          </Text>
        ) : footer === 'none' ? null : (
          <LoadMoreFooter isNoMore={footer === 'end'} testID={`${testID}.footer`} />
        ),
      onEndReached,
      onEndReachedThreshold: 10 / WINDOW.height,
      initialNumToRender: 1,
      maxToRenderPerBatch: 5,
      removeClippedSubviews: true,
    },
  };
}

const styles = StyleSheet.create({
  offline: { color: color.record_text_color, fontSize: 14, textAlign: 'center', paddingVertical: 12 },
});
