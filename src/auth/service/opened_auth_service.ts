import type { AuthService } from './auth_service';

export type OpenedAuthService = {
  readonly service: AuthService;
  /** Fetches and opens the service's code in the background, where it is not in yet. */
  readonly preload: () => void;
};
