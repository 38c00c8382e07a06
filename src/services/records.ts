// The records the local database and the gift manifest keep, as the slices and screens receive them.
// They belong to the services that store them; the state's models re-export them.

export interface FriendGame {
  experience: number;
  win: number;
  lose: number;
  escape: number;
  level: number;
}

export interface Friend {
  id: string;
  image: string;
  name: string;
  sex: number;
  status?: string | null;
  game_status?: number | null;
  room_id?: string | null;
  signature?: string | null;
  update_time?: string | null;
  game?: FriendGame | null;
}

export interface ConversationRecord {
  id: string;
  image: string;
  name: string;
  sex: string;
  time: Date;
  message_type: string;
  message: string;
  unreadNumber: number;
  conversation_id: string;
}

/** A page built from the local database: rows 1 to page x page size. */
export interface LocalPage<Row> {
  list: Row[];
  page: number;
  total_page: number;
}

export type FriendPage = LocalPage<Friend>;
export type ConversationPage = LocalPage<ConversationRecord>;

export interface GiftManifestEntry {
  type: string;
  gift_name: string;
  /** A bundled picture for a local entry; a file or web address once the host supplied it. */
  gift_image: string;
  /** "local" or "cache". */
  load_type: string;
  [field: string]: unknown;
}
