import { record, v } from '../read';

// The answers come from outside the app (a device SDK, here the host page) and are read by these
// shapes; an answer that does not fit is an answer of unknown form.

export const WeChatAuthShape = record({
  errCode: v.number(),
  code: v.optional(v.string()),
  state: v.optional(v.string()),
  errStr: v.optional(v.string()),
});

export const QQLoginShape = record({
  access_token: v.string(),
  expires_in: v.union([v.string(), v.number()]),
  oauth_consumer_key: v.string(),
  openid: v.string(),
});

export const FacebookLoginShape = v.union([
  record({ isCancelled: v.literal(true) }),
  record({ isCancelled: v.literal(false), grantedPermissions: v.array(v.string()) }),
]);

/** No token at all is an answer too: the SDK holds none. */
export const AccessTokenShape = v.nullish(record({ accessToken: v.string() }), null);
