// Which werewolf game types the server offers on the game home, and which player levels may enter
// each: the `type_config` of the server configuration, one entry per game type.
import { isRecord, maybe, read, record, v } from '../../platform/read';
import type { Read } from '../../platform/read';
import type { StringKey } from '../../services/strings';
import type { ServerConfig, UserInfo } from '../../state/models';
import type { ImageName } from '../../services/ImageAssets';
import type { ModePictures } from '../styles/ModeImageSet';
import { getUserLevel } from '../room/roomLookup';

/** No upper bound. */
export const NO_MAX_LEVEL = -1;

const GameTypeConfigSchema = record({
  show: maybe(v.union([v.boolean(), v.number()])),
  min_level: maybe(v.pipe(v.number(), v.finite())),
  max_level: maybe(v.pipe(v.number(), v.finite())),
});
export type GameTypeConfig = Read<typeof GameTypeConfigSchema>;

/** The entry of a game type, or null when the configuration has none (offered and open to all). */
export function typeConfigOf(config: ServerConfig | null | undefined, gameType: string): GameTypeConfig | null {
  const types = config?.type_config;
  if (!isRecord(types) || !Object.hasOwn(types, gameType)) return null;
  return read(GameTypeConfigSchema, types[gameType]) ?? { show: undefined, min_level: undefined, max_level: undefined };
}

/** Whether the game type is offered on the game home. */
export function checkNeedShowGame(config: ServerConfig | null | undefined, gameType: string): boolean {
  const entry = typeConfigOf(config, gameType);
  return entry === null || Boolean(entry.show);
}

/** The toast that keeps the player out of the game type, or null when the player may enter. */
export function levelRefusal(config: ServerConfig | null | undefined, gameType: string, user: UserInfo | null | undefined): string | null {
  const entry = typeConfigOf(config, gameType);
  if (entry === null) return null;
  const level = getUserLevel(user);
  if (entry.min_level !== undefined && level < entry.min_level) return `${entry.min_level}级以上开启`;
  if (entry.max_level !== undefined && entry.max_level !== NO_MAX_LEVEL && level > entry.max_level) return `${entry.max_level}级以下开启`;
  return null;
}

export type GameMode = 'novice' | 'simple' | 'standard' | 'advanced';

/** The game types of each mode tile, in the chooser's order. */
export const TILE_TYPES = {
  novice: ['pre_simple_new', 'pre_simple'],
  simple: ['simple_6', 'simple_9', 'simple_10'],
  standard: ['normal_guard', 'normal', 'high_king'],
} as const satisfies Record<string, readonly string[]>;
export type ModeTile = keyof typeof TILE_TYPES;

export type TileChoice = { kind: 'chooser'; mode: ModeTile } | { kind: 'quick'; gameType: string } | { kind: 'none' };

/** A tap on a mode tile: the chooser for two or more offered types, a quick game for one, else nothing. */
export function tileChoice(config: ServerConfig | null | undefined, tile: ModeTile): TileChoice {
  const offered = TILE_TYPES[tile].filter((type) => checkNeedShowGame(config, type));
  const [only] = offered;
  if (offered.length >= 2) return { kind: 'chooser', mode: tile };
  if (only !== undefined) return { kind: 'quick', gameType: only };
  return { kind: 'none' };
}

export interface ChooserLook {
  title: StringKey;
  background: ImageName;
}

export const CHOOSER_LOOKS: Readonly<Record<ModeTile, ChooserLook>> = {
  novice: { title: 'game_model_novice', background: 'bgGameModelNew' },
  simple: { title: 'game_model_simple', background: 'bgGameModelSp' },
  standard: { title: 'game_model_advanced_more', background: 'bgGameModelAd' },
};

/** The picture of each game type in the mode pictures of the device locale. */
export const TYPE_PICTURES: Readonly<Record<string, keyof ModePictures>> = {
  simple_6: 'simple6Source',
  simple_9: 'simple9Source',
  simple_10: 'simple10Source',
  pre_simple_new: 'preSimpleNewSource',
  pre_simple: 'preSimpleSource',
  normal_guard: 'normalGuardSource',
  normal: 'normalCupidSource',
  high_king: 'highKingSource',
};

export interface ChooserSection {
  /** Only the standard chooser heads its two sections. */
  heading: StringKey | null;
  gameTypes: string[];
}

/** The chooser's list: the offered types of the mode; the standard one in two headed sections. */
export function chooserSections(config: ServerConfig | null | undefined, tile: ModeTile): ChooserSection[] {
  const offered = (types: readonly string[]) => types.filter((type) => checkNeedShowGame(config, type));
  if (tile !== 'standard') return [{ heading: null, gameTypes: offered(TILE_TYPES[tile]) }];
  return [
    { heading: 'game_model_standard' as const, gameTypes: offered(['normal_guard', 'normal']) },
    { heading: 'game_model_advanced' as const, gameTypes: offered(['high_king']) },
  ].filter((section) => section.gameTypes.length > 0);
}
