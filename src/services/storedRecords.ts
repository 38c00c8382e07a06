// The shapes of the key-value records that more than one reader takes apart. A record read by one
// place alone is declared beside that reader.
import { record, v } from '../platform/read';

/** "userInfo" as the request headers read it: only the access token matters there. */
export const StoredAccessToken = record({ token: record({ access_token: v.string() }) });

/** "tourist_data": the player is a tourist only when `isTourist` is exactly true. */
export const TouristFlag = record({ isTourist: v.literal(true) });
