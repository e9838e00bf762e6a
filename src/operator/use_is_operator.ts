import { useEffect, useState } from 'react';
import { catchError, concat, defer, from, of, switchMap, type Observable } from 'rxjs';

import { devLog } from '../dev_log';
import { idTokenChanges } from '../auth/service/auth_state_streams';
import type { AuthAccount } from '../auth/service/auth_service';

/** Whether the account's token carries the operator claim; a claim that cannot be read is none. */
function claimOf(account: AuthAccount): Observable<boolean> {
  return from(account.isOperator()).pipe(
    catchError((error: unknown) => {
      devLog(`The operator claim cannot be read (${String(error)}); going on without it`);
      return of(false);
    }),
  );
}

/**
 * Whether the signed-in account is an operator, asked again with each new identity token (a
 * claim given or taken away comes with one): undefined while unknown, also for an account just
 * signed in, so that another account's answer is never shown for it; false signed out.
 */
function operatorClaims(): Observable<boolean | undefined> {
  return defer(() => {
    let askedFor: string | undefined;
    return idTokenChanges().pipe(
      switchMap((account) => {
        const newAccount = account?.uid !== askedFor;
        askedFor = account?.uid;
        if (account === undefined) return of(false);
        return newAccount ? concat(of(undefined), claimOf(account)) : claimOf(account);
      }),
      catchError((error: unknown) => {
        devLog(`The signed-in account cannot be known (${String(error)}); no operator`);
        return of(false);
      }),
    );
  });
}

/** As operatorClaims, for a screen. */
export function useIsOperator(): boolean | undefined {
  const [isOperator, setIsOperator] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    const subscription = operatorClaims().subscribe(setIsOperator);
    return () => subscription.unsubscribe();
  }, []);
  return isOperator;
}
