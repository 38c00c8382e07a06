// Hands a friend to the host's profile page.
import { invokeHost } from '../../services/bridge/hostCall';
import type { Friend } from '../../state/models';

export const PERSONAL_INFO_ACTIVITY = 'com.duskhollow.activity.PersonalInfoActivity';

/** The current platform's profile call: iOS by the friend's details, Android by id and token. */
export function hostProfile(friend: Pick<Friend, 'id' | 'sex' | 'image' | 'name'>, token: string): void {
  invokeHost({
    ios: ['didSelectUser', [friend.id, 'detail', friend.sex === 1 ? '1' : '2', friend.image ?? '', friend.name, '']],
    android: ['rnStartPersonalInfoActivtiy', [PERSONAL_INFO_ACTIVITY, friend.id, token, false]],
  });
}
