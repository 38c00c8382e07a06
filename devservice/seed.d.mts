/** Access token of the first seeded player: tests sign in with it. */
export const SEED_TOKEN: string;
/** Id of the first seeded player. */
export const SEED_USER_ID: string;
/** Phone value and password of the first seeded player's phone account. */
export const SEED_PHONE: string;
export const SEED_PASSWORD: string;
/** Phone values of the two seeded players without a family (password `SEED_PASSWORD`). */
export const FOUNDER_PHONE: string;
export const NOVICE_PHONE: string;

export type Json = Record<string, unknown>;

export interface Seed {
  players: Json[];
  friends: Record<string, string[]>;
  friendVersions: Record<string, number>;
  statuses: Record<string, string>;
  tasks: Record<string, Json>;
  config: Record<string, Json>;
  rooms: Json[];
  audioRooms: Json[];
  families: Json[];
  systemWarning: Json | null;
  serverWarning: Json | null;
  phoneAccounts: Record<string, { password: string; playerId: string }>;
  smsCodes: Record<string, { code: string; purpose: string }>;
  chatInbox: Record<string, ChatMessage[]>;
}

/** A chat message the chat service holds for a player until the host's chat connection takes it. */
export interface ChatMessage {
  from: string;
  text: string;
  conversation: string;
  family?: boolean;
}

export const seedShapes: Record<keyof Seed, { list: string } | 'map' | 'single'>;

/** Fresh seed data; `base` is the double's own address. */
export function createSeed(base: string): Seed;
