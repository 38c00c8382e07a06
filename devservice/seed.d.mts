/** Access token of the first seeded player: tests sign in with it. */
export const SEED_TOKEN: string;
/** Id of the first seeded player. */
export const SEED_USER_ID: string;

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
}

export const seedShapes: Record<keyof Seed, { list: string } | 'map' | 'single'>;

/** Fresh seed data; `base` is the double's own address. */
export function createSeed(base: string): Seed;
