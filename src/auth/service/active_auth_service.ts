import type { AuthService } from './auth_service';

let active: AuthService | undefined;

/** The authentication service of the configured backend, set once at start-up. */
export function authService(): AuthService {
  if (active === undefined) throw new Error('The authentication service is used before initAuth()');
  return active;
}

export function setAuthService(service: AuthService): void {
  active = service;
}
