import { useCallback, useEffect, useRef, useState } from 'react';

import { devLog } from '../../../dev_log';
import type { ChooseGoogleAccount, GoogleAccountChoice } from './device_google_accounts';
import type { GoogleIdentity } from './google_identity_token';
import { loadGoogleAccountChooser } from './load_google_account_chooser';

type Dialog = Awaited<ReturnType<typeof loadGoogleAccountChooser>>;

// The dialog and its form controls are fetched when a choice is first asked for: no start-up
// shows them. A failed fetch is forgotten, so that the next choice tries again.
let loadingDialog: Promise<Dialog> | undefined;
const loadDialog = () =>
  (loadingDialog ??= loadGoogleAccountChooser().catch((error: unknown) => {
    loadingDialog = undefined;
    throw error;
  }));

type Request = {
  readonly id: number;
  readonly Dialog?: Dialog;
  readonly known: readonly GoogleIdentity[];
  readonly answer: (choice: GoogleAccountChoice | undefined) => void;
};

let showChooser: ChooseGoogleAccount | undefined;
let lastRequestId = 0;

/** Shows the chooser of the mounted host; without a host the choice counts as cancelled. */
export const chooseGoogleAccount: ChooseGoogleAccount = (known) => {
  if (showChooser !== undefined) return showChooser(known);
  devLog('The Google account chooser is not mounted: the choice counts as cancelled');
  return Promise.resolve(undefined);
};

/** Where the chooser appears; the root mounts one for the whole app. */
export function GoogleAccountChooserHost() {
  const [request, setRequest] = useState<Request | undefined>(undefined);
  const pending = useRef<Request | undefined>(undefined);

  const settle = useCallback((choice: GoogleAccountChoice | undefined) => {
    const open = pending.current;
    pending.current = undefined;
    setRequest(undefined);
    open?.answer(choice);
  }, []);

  useEffect(() => {
    const show: ChooseGoogleAccount = (known) =>
      new Promise((resolve) => {
        // A second sign-in while the chooser is open takes it over; the first one is cancelled.
        settle(undefined);
        lastRequestId += 1;
        const asked: Request = { id: lastRequestId, known, answer: resolve };
        pending.current = asked;
        loadDialog().then(
          (Dialog) => {
            if (pending.current !== asked) return;
            pending.current = { ...asked, Dialog };
            setRequest(pending.current);
          },
          (error: unknown) => {
            devLog(`The Google account chooser did not load: ${String(error)}`);
            if (pending.current === asked) settle(undefined);
          },
        );
      });
    showChooser = show;
    return () => {
      if (showChooser === show) showChooser = undefined;
      settle(undefined);
    };
  }, [settle]);

  if (request?.Dialog === undefined) return null;
  return (
    <request.Dialog
      // Each request starts on a fresh form.
      key={request.id}
      known={request.known}
      onChoose={settle}
      onCancel={() => settle(undefined)}
    />
  );
}
