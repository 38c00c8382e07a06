// The player's record as the service answers it (sign-in, refresh) and as "userInfo" keeps it.
// Declared once and read where it enters; inner code takes its field types as given. The service
// fills what it knows, so every field but the id and the token is lenient: a field that is missing
// or of another type reads as absent, and the screens draw an absent field as they always have.
// Fields not named here are kept as they came (the stored record is saved and merged whole).
import { looseRecord, maybe, rowsOf, textOrNumber, v } from '../platform/read';
import type { Read } from '../platform/read';

/** A finite number, or a text that holds one (some answers quote their counters). */
const figure = v.union([
  v.pipe(v.number(), v.finite()),
  v.pipe(v.string(), v.trim(), v.nonEmpty(), v.transform(Number), v.number(), v.finite()),
]);

const optionalText = maybe(v.string());
const optionalFigure = maybe(figure);

export const UserTokenShape = looseRecord({ access_token: v.string() });

export const UserGameShape = looseRecord({
  level: optionalFigure,
  experience: optionalFigure,
  win: optionalFigure,
  lose: optionalFigure,
  escape: optionalFigure,
});

export const UserMoneyShape = looseRecord({ gold: optionalFigure, dim: optionalFigure });

/** `type` is a bit set: 1 manager, 2 teacher. `custom` stands in for the role tags. */
export const UserRoleShape = looseRecord({ type: optionalFigure, custom: optionalText });

/** `type` names the grade badge. */
export const UserActiveShape = looseRecord({
  type: optionalText,
  title: optionalText,
  experience: optionalFigure,
  star: optionalFigure,
});

/** The player's family; `lc_id` is the family conversation's id. */
export const UserGroupShape = looseRecord({
  group_id: optionalText,
  gid: maybe(v.union([v.string(), v.pipe(v.number(), v.finite())])),
  name: optionalText,
  image: optionalText,
  level: optionalFigure,
  /** A number carried as text is kept as text: the badge tells the two apart. */
  level_val: maybe(v.union([v.pipe(v.number(), v.finite()), v.string()])),
  level_image: optionalText,
  member_count: optionalFigure,
  lc_id: optionalText,
});

export const UserLocationShape = looseRecord({ address: optionalText });

export const UserPhotoShape = looseRecord({ id: maybe(textOrNumber), url: optionalText });

/** A received gift names its type (the host is asked about each type); a missing count is 0. */
export const UserGiftShape = looseRecord({ type: v.string(), count: v.fallback(v.optional(figure, 0), 0) });

/** A list whose entries that are not records are left out; anything but a list reads as absent. */
const optionalRows = <S extends v.GenericSchema>(entry: S) => maybe(rowsOf(entry));

const fields = {
  uid: maybe(v.union([v.string(), v.pipe(v.number(), v.finite())])),
  name: optionalText,
  /** 1 male, 2 female. */
  sex: optionalFigure,
  image: optionalText,
  signature: optionalText,
  lc: optionalText,
  location: maybe(UserLocationShape),
  game: maybe(UserGameShape),
  money: maybe(UserMoneyShape),
  popular: optionalFigure,
  role: maybe(UserRoleShape),
  active: maybe(UserActiveShape),
  /** Null once the service said the player has no family. */
  group: v.fallback(v.optional(v.nullable(UserGroupShape)), undefined),
  photos: optionalRows(UserPhotoShape),
  gift: optionalRows(UserGiftShape),
};

/**
 * A refreshed record. The slice keeps the token it signed in with, so the token is optional here;
 * an id that is missing or of another type reads as the empty text, which counts as no id.
 */
export const UserInfoShape = looseRecord({
  id: v.fallback(v.optional(textOrNumber, ''), ''),
  token: maybe(UserTokenShape),
  ...fields,
});

/** A record that signs a player in: a non-empty text id and a text access token, or nothing. */
export const SignedInUserShape = looseRecord({
  id: v.pipe(v.string(), v.nonEmpty()),
  token: UserTokenShape,
  ...fields,
});

export type UserInfo = Read<typeof UserInfoShape>;
export type SignedInUser = Read<typeof SignedInUserShape>;
