// The sign-in-running flag: one per kind of sign-in screen, shared by every screen of that kind in
// the process. It keeps a second SDK sign-in from starting while one is under way.

/** Every SDK attempt clears the flag this long after it began, whatever answer is pending. */
export const SIGN_IN_FLAG_RESET_MS = 3000;

export interface SignInFlag {
  isSet(): boolean;
  set(): void;
  clear(): void;
}

export function createSignInFlag(): SignInFlag {
  let running = false;
  return {
    isSet: () => running,
    set: () => {
      running = true;
    },
    clear: () => {
      running = false;
    },
  };
}
