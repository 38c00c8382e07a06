// Records the slices hold. They arrive already parsed by the creators that fetch them; the slices
// keep them as they come. Records that the server shapes and only screens read keep their extra
// fields through an open index.
import type { Read } from '../platform/read';
import type {
  UserActiveShape,
  UserGameShape,
  UserGiftShape,
  UserGroupShape,
  UserLocationShape,
  UserMoneyShape,
  UserPhotoShape,
  UserRoleShape,
  UserTokenShape,
} from '../services/userRecord';

// The player's record is declared where it is read; its parts keep their names here.
export type { SignedInUser, UserInfo } from '../services/userRecord';

export type UserToken = Read<typeof UserTokenShape>;
export type UserLocation = Read<typeof UserLocationShape>;
export type UserGame = Read<typeof UserGameShape>;
export type UserMoney = Read<typeof UserMoneyShape>;
export type UserRole = Read<typeof UserRoleShape>;
export type UserActive = Read<typeof UserActiveShape>;
export type UserGroup = Read<typeof UserGroupShape>;
export type UserPhoto = Read<typeof UserPhotoShape>;
export type UserGift = Read<typeof UserGiftShape>;

// The records the local database and the gift manifest hold are declared by the services that keep them.
export type {
  ConversationPage,
  ConversationRecord,
  Friend,
  FriendGame,
  FriendPage,
  GiftManifestEntry,
  LocalPage,
} from '../services/records';

export interface FamilyConversationRecord {
  id: string;
  time: Date;
  message: string;
  unreadNumber: number;
}

export interface FriendRequest {
  id: string;
  name?: string;
  image?: string;
  sex?: number;
  [field: string]: unknown;
}

export interface FriendRequestPage {
  list: FriendRequest[];
  page: number;
  total_page: number;
  /** Pending requests, shown as a badge. */
  total_user: number;
}

export interface WarningMessage {
  id: string;
  title: string;
  text: string;
  /** "toast" or "dialog". */
  type: string;
  time: number;
}

export interface PromotedData {
  prompted: boolean;
  needPrompt: boolean;
  level: number;
}

export interface CountryInfo {
  c: string;
  n: string;
  p?: string;
  sortLetters?: string;
}

export interface RegistrationDraft {
  phone: string;
  code: string;
  password: string;
  gender: number;
  name: string;
}

/** The server configuration, held as it is sent. */
export type ServerConfig = Record<string, unknown>;

export interface TaskInfo {
  complete: unknown;
  [field: string]: unknown;
}

export type AudioRoom = Record<string, unknown>;

export interface AudioRoomPage {
  rooms: AudioRoom[];
  page: number;
  pages: number;
  [field: string]: unknown;
}

export interface FriendStatusEntry {
  id: string;
  name?: string;
  image?: string;
  sex?: number;
  status?: string;
  [field: string]: unknown;
}

/** One family of the family list or the family search. */
export interface FamilyGroup {
  _id?: string;
  name?: string;
  image?: string;
  /** The level label of the badge. */
  level?: string;
  member_count?: number;
  max_members?: number;
  own_name?: string;
  /** 1 once the signed-in player has applied to join. */
  require_statsu?: number;
  [field: string]: unknown;
}

/** One batch of the family list; `groups` absent keeps the list shown before. */
export interface FamilyGroupPage {
  groups?: FamilyGroup[];
  /** 0 when the answer gave none. */
  total: number;
  skip: number;
  /** 0 when the answer gave none; the batch size is then 10. */
  limit: number;
}

export interface MiniGame {
  name: string;
  icon: string;
  type: string;
}

export interface MiniGameOpponent {
  id: string;
  name?: string;
  image?: string;
  sex?: number;
}

export interface MiniGameRecord {
  last_played_at?: unknown;
  oppo?: MiniGameOpponent;
  [field: string]: unknown;
}

export interface MiniGameRecordPage {
  data?: MiniGameRecord[];
  skip: number;
  limit: number;
}

export interface OwnedRoom {
  owner_type?: string;
  [field: string]: unknown;
}

export type RoomUser = Record<string, unknown>;
export type HouseDeed = Record<string, unknown>;
