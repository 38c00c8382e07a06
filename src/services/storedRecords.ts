// The shapes of the key-value records that more than one reader takes apart. A record read by one
// place alone is declared beside that reader.
import { looseRecord, record, v } from '../platform/read';

/** "userInfo" as the request headers read it: only the access token matters there. */
export const StoredAccessToken = record({ token: record({ access_token: v.string() }) });

/**
 * "userInfo" (or a sign-in answer) as a signed-in player: a non-empty text id and a text access
 * token; every other field is kept as it came.
 */
export const UserRecordShape = looseRecord({
  id: v.pipe(v.string(), v.nonEmpty()),
  token: looseRecord({ access_token: v.string() }),
});

/** "tourist_data": the player is a tourist only when `isTourist` is exactly true. */
export const TouristFlag = record({ isTourist: v.literal(true) });
