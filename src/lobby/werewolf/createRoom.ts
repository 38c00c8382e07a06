// Creating a werewolf room: the choices the dialog offers per mode, the price the configuration
// sets, whether the player can pay it, and the request path.
import { num, read, record } from '../../platform/read';
import { ApiConstants, encodeApiValue } from '../../services/ApiConstants';
import { strings } from '../../services/strings';
import type { StringKey } from '../../services/strings';
import type { ServerConfig, UserInfo } from '../../state/models';

export type CreateMode = 'simple' | 'standard' | 'advanced';

export interface PlayOption {
  gameType: string;
  label: StringKey;
}

export interface ModeOption {
  mode: CreateMode;
  label: StringKey;
  plays: readonly PlayOption[];
  limits: readonly number[];
}

export const CREATE_MODES: readonly ModeOption[] = [
  {
    mode: 'simple',
    label: 'game_model_simple',
    plays: [
      { gameType: 'simple_6', label: 'game_simple_6' },
      { gameType: 'simple_9', label: 'game_simple_9' },
      { gameType: 'simple_10', label: 'game_simple_10' },
    ],
    limits: [0, 15, 30, 50],
  },
  {
    mode: 'standard',
    label: 'game_model_standard',
    plays: [
      { gameType: 'normal_guard', label: 'normal_guard' },
      { gameType: 'normal', label: 'normal_cupid' },
    ],
    limits: [0, 30, 50, 100],
  },
  { mode: 'advanced', label: 'game_model_advanced', plays: [{ gameType: 'high_king', label: 'high_king' }], limits: [0, 80, 120, 200] },
];

export function modeOption(mode: CreateMode): ModeOption {
  return CREATE_MODES.find((option) => option.mode === mode) ?? (CREATE_MODES[0] as ModeOption);
}

/** 0 is no limit; any other limit reads as the number and the word for level. */
export function limitLabel(limit: number): string {
  return limit === 0 ? strings().no_limit : `${limit}${strings().rank}`;
}

/** One diamond counts as this much gold when the player pays for a room. */
export const GOLD_PER_DIAMOND = 66;

const PriceSchema = record({ cost: record({ count: num(0) }) });

/** The price of a room in gold that the configuration sets; 0 for none. */
export function configuredPrice(config: ServerConfig | null | undefined): number {
  return read(PriceSchema, config?.create_room)?.cost.count ?? 0;
}

/**
 * Whether the player can pay the price: gold alone, or gold with the diamonds counted as gold. A
 * price of 0 is free; a price with no money record is refused.
 */
export function checkMoney(price: number, user: UserInfo | null | undefined): boolean {
  if (price === 0) return true;
  const money = user?.money;
  if (!money) return false;
  const gold = money.gold ?? 0;
  const dim = money.dim ?? 0;
  if (gold >= price) return true;
  return dim !== 0 && gold + GOLD_PER_DIAMOND * dim >= price;
}

export interface CreateRequest {
  gameType: string;
  location: string;
  password: string;
  limit: number;
}

export function createRoomPath({ gameType, location, password, limit }: CreateRequest): string {
  let path = ApiConstants.CREATE_ROOM + encodeApiValue(gameType);
  if (location !== '') path += ApiConstants.PARAMETER_LOCATION + encodeApiValue(location);
  if (password !== '') path += ApiConstants.ROOM_PASSWORD + encodeApiValue(password);
  if (limit !== 0) path += ApiConstants.PARAMETER_LIMIT_LEVEL + encodeApiValue(limit);
  return path;
}
