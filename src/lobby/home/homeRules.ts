// The older lobby's fixed rules: who may open which mode chooser, which pictures its chooser lists
// with their locks, which quick games it starts, and which friends a tap follows into a room.
import { strings } from '../../services/strings';
import type { UserInfo } from '../../state/models';
import { getGameStatus, GAME_STATUS_PREPARING, LAST_PLAYING_SEAT } from '../friends/friendStatus';
import { checkIsRole, getUserLevel, NOVICE_LEVEL_LIMIT } from '../room/roomLookup';
import type { ChooserSectionView } from '../werewolf/ModeChooser';

/** The help types of the older lobby's help handlers; only the glossary has a page. */
export const HelpTypeConstants = {
  SIMPLE_MODEL_ROLE: 'simple_model_role',
  STANDARD_MODEL_ROLE: 'standard_model_role',
  DICTIONARY: 'dictionary',
} as const;

export type HomeMode = 'novice' | 'simple' | 'standard';

/** The layout for players still in the novice range: a game record at level 15 or below. */
export function checkIsNovice(user: UserInfo | null | undefined): boolean {
  return user?.game !== undefined && user.game !== null && getUserLevel(user) <= NOVICE_LEVEL_LIMIT;
}

/** The toast that keeps the player from a mode's chooser, or null when it opens. */
export function modeRefusal(mode: HomeMode, user: UserInfo | null | undefined): string | null {
  const texts = strings();
  const level = getUserLevel(user);
  if (mode === 'simple') return level > 2 ? null : `LV.3${texts.open}`;
  if (mode === 'standard') return level > 11 ? null : `LV.12${texts.open}`;
  if (!user) return texts.not_network;
  return level <= NOVICE_LEVEL_LIMIT || checkIsRole(user) ? null : texts.prompt_primary_model;
}

/** The nine- and ten-player games wait for level 8. */
const LOCKED_UNTIL_ABOVE = 7;
const LOCKABLE: ReadonlySet<string> = new Set(['simple_9', 'simple_10']);

/** Whether a tap on the chooser's picture starts the game; a locked picture does nothing. */
export function homeQuickEntryOpen(gameType: string, user: UserInfo | null | undefined): boolean {
  return !LOCKABLE.has(gameType) || getUserLevel(user) > LOCKED_UNTIL_ABOVE;
}

/** Every game type of the mode, whatever the server offers; locked pictures while the level is low. */
export function homeChooserSections(mode: HomeMode, user: UserInfo | null | undefined): ChooserSectionView[] {
  const locked = getUserLevel(user) <= LOCKED_UNTIL_ABOVE;
  if (mode === 'simple') {
    return [
      {
        heading: null,
        items: [
          { gameType: 'simple_6', picture: 'simple6Source' },
          { gameType: 'simple_9', picture: locked ? 'simple9LockSource' : 'simple9Source' },
          { gameType: 'simple_10', picture: locked ? 'simple10LockSource' : 'simple10Source' },
        ],
      },
    ];
  }
  if (mode === 'standard') {
    return [
      {
        heading: 'game_model_standard',
        items: [
          { gameType: 'normal_guard', picture: 'normalGuardSource' },
          { gameType: 'normal', picture: 'normalCupidSource' },
        ],
      },
      { heading: 'game_model_advanced', items: [{ gameType: 'high_king', picture: 'highKingSource' }] },
    ];
  }
  return [
    {
      heading: null,
      items: [
        { gameType: 'pre_simple_new', picture: 'preSimpleNewSource' },
        { gameType: 'pre_simple', picture: 'preSimpleSource' },
      ],
    },
  ];
}

/** The older lobby follows a preparing friend, and a watching one outside a voice room. */
export function homeFollowsFriend(status: string | null | undefined): boolean {
  const { game_status, type, position } = getGameStatus(status);
  if (game_status === GAME_STATUS_PREPARING) return true;
  return type !== 'audio' && position !== undefined && position > LAST_PLAYING_SEAT;
}

/** Payments are offered on Android to everyone, on iOS to signed-in players only. */
export function checkShowPay(ios: boolean, isTourist: boolean): boolean {
  return !ios || !isTourist;
}
