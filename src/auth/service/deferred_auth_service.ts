import { AuthError } from './auth_error';
import type { AuthAccount, AuthService, Unsubscribe } from './auth_service';

/** A sign-in service whose code is fetched when first used, or earlier through `preload`. */
export type DeferredAuthService = AuthService & { preload(): void };

type Listener = (account: AuthAccount | undefined) => void;
type Subscribe = (service: AuthService, listener: Listener) => Unsubscribe;

/**
 * Stands in for the service that `load` brings in, so that a start with no sign-in kept does not
 * fetch and run the service's code before the first screen. Until the service is in, nobody is
 * signed in; then each listener follows the service, which repeats no signed-out state a
 * listener already had. A failed load fails the actions that waited for it (as "unavailable")
 * and is tried again on the next one.
 */
export function deferredAuthService(load: () => Promise<AuthService>): DeferredAuthService {
  let loaded: AuthService | undefined;
  let loading: Promise<AuthService> | undefined;
  // Listeners that wait for the service; a failed load keeps them waiting for the next one.
  const waiting = new Set<(service: AuthService) => void>();
  const ready = () =>
    (loading ??= load().then(
      (service) => {
        loaded = service;
        for (const start of waiting) start(service);
        waiting.clear();
        return service;
      },
      (error: unknown) => {
        loading = undefined;
        throw new AuthError('unavailable', `The sign-in service did not load: ${String(error)}`);
      },
    ));

  function follow(subscribe: Subscribe, listener: Listener): Unsubscribe {
    if (loaded !== undefined) return subscribe(loaded, listener);
    let stopped = false;
    let stop: Unsubscribe | undefined;
    let toldNobody = false;
    // As a service does: the state soon after subscribing, never inside the call.
    void Promise.resolve().then(() => {
      if (stopped || loaded !== undefined) return;
      toldNobody = true;
      listener(undefined);
    });
    const start = (service: AuthService) => {
      let first = true;
      stop = subscribe(service, (account) => {
        const repeat = first && toldNobody && account === undefined;
        first = false;
        if (!repeat) listener(account);
      });
    };
    // Subscribing fetches nothing: the first screen is drawn before the service is asked for.
    waiting.add(start);
    return () => {
      stopped = true;
      waiting.delete(start);
      stop?.();
    };
  }

  return {
    preload: () => void ready().catch(() => undefined),
    get currentUser() {
      return loaded?.currentUser;
    },
    createUserWithEmailAndPassword: async (email, password) =>
      (await ready()).createUserWithEmailAndPassword(email, password),
    signInWithEmailAndPassword: async (email, password) =>
      (await ready()).signInWithEmailAndPassword(email, password),
    signInWithGoogleCredential: async (credential) =>
      (await ready()).signInWithGoogleCredential(credential),
    signInWithGoogle: async () => (await ready()).signInWithGoogle(),
    signOut: async () => (await ready()).signOut(),
    sendPasswordResetEmail: async (email) => (await ready()).sendPasswordResetEmail(email),
    onAuthStateChanged: (listener) =>
      follow((service, next) => service.onAuthStateChanged(next), listener),
    onIdTokenChanged: (listener) =>
      follow((service, next) => service.onIdTokenChanged(next), listener),
  };
}
