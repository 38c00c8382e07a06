// The entries of the messages tab's menu, by the page shown.
import { AppConstants } from '../../services/AppConstants';
import { ImageAssets } from '../../services/ImageAssets';
import type { ImageResource } from '../../services/ImageAssets';
import { strings } from '../../services/strings';
import { ChatActions } from '../../state/actions/ChatActions';
import { FamilyChatActions } from '../../state/actions/FamilyChatActions';
import { SCENE_DELETE_ALL_CONTACT, SCENE_DELETE_ALL_MESSAGE } from '../../state/RouteKeys';
import type { RouteKey } from '../../state/slices/cardNavigation';
import type { AppDispatch } from '../../state/store';
import { deferInSession } from '../../services/deferInSession';

export interface MenuEntry {
  key: string;
  value: string;
  img: ImageResource;
}

export function friendsMenu(): MenuEntry[] {
  return [{ key: AppConstants.DELETE, value: strings().batch_delete, img: ImageAssets.ic_delete_bg }];
}

export function messagesMenu(): MenuEntry[] {
  return [
    { key: AppConstants.READ, value: strings().read_all_message, img: ImageAssets.ic_read_message },
    { key: AppConstants.DELETE, value: strings().batch_delete, img: ImageAssets.ic_delete_bg },
  ];
}

/**
 * The set of the page on show: friends on page 0, messages on page 1. Taken from the page itself
 * at every draw, so a swipe or a new bar can never leave the menu of the other page.
 */
export function menuFor(activeTab: number): MenuEntry[] {
  return activeTab === 1 ? messagesMenu() : friendsMenu();
}

/** The bulk-delete screen the delete entry opens from a set: one entry means the friends set. */
export function deleteRouteFor(set: readonly MenuEntry[]): RouteKey {
  return set.length === 1 ? SCENE_DELETE_ALL_CONTACT : SCENE_DELETE_ALL_MESSAGE;
}

/** The combined unread count of the messages segment: conversations plus the family conversation. */
export function combinedUnread(conversations: unknown, family: unknown): number {
  const n = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  return n(conversations) + n(family);
}

/**
 * Read all: with anything unread, once animations end, every conversation is marked read and,
 * for a family with a conversation id, the family conversation too.
 */
export function readAll(dispatch: AppDispatch, unread: number, lcId: string | null | undefined): void {
  if (unread === 0) return;
  deferInSession(() => {
    dispatch(ChatActions.readAllMessage());
    if (lcId) dispatch(FamilyChatActions.readFamilyChat(lcId));
  });
}
