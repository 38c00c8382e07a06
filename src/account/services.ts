// What the account screens sign in with: the app's database, creators and SDKs, or a test's own.
import { appSignInServices } from '../shell/session';
import type { SignInServices } from '../shell/session';

let services: SignInServices = appSignInServices;

export function accountServices(): SignInServices {
  return services;
}

/** Tests hand in their own before a screen mounts. */
export function setAccountServices(next: SignInServices): void {
  services = next;
}
