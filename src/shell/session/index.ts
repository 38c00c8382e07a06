// The sign-in and sign-out flows: how a player's stay begins and ends. The sign-in flows and their
// completion, the sign-out and its variants, the player's data they load and empty
// (PlayerDataActions), and the sign-in gates of the screens that need an account. The session epoch
// itself, which decides whether late work still counts, is services/Session.ts; this folder moves
// it on. Screens use what is exported here and nothing else of this folder.
export { completeLogin, completePhoneLogin } from './completeLogin';
export { completeLogout } from './completeLogout';
export type { HideableDialog, LogoutOptions, LogoutVariant, ResetOrder } from './completeLogout';
export { actionLogout } from './actionLogout';
export { appPlayerData, appSignInServices } from './appPlayerData';
export type { PlayerDataActions, SessionDatabase, SessionStore } from './sessionTypes';
export type { SignInScreen, SignInServices } from './signInTypes';
export { createQuickSignIn } from './quickSignIn';
export type { FailureStyle, QuickSignIn } from './quickSignIn';
export { createSignInFlag } from './signInFlag';
export type { SignInFlag } from './signInFlag';
export { parseUserRecord } from './parseUser';
export { signInRequest } from './serviceSignIn';
export { sdkErrorText, whenAnswered } from './whenAnswered';
export { loadStoredSettings, signInFromStoredRecord } from './splashRecords';
export type { StoredUser } from './splashRecords';
export { gateVerdict } from './checkTourist';
export type { GateInput, GateSpec, GateVerdict } from './checkTourist';
export { CHECK_TOKEN_DELAY_MS, EXPIRED_SIGN_IN_CODE, useSignInGates } from './useSignInGates';
export type { SignInGateOptions, SignInGates } from './useSignInGates';
