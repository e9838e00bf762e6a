/*
 * Drives the hook through a fake auth service and checks the whole sequence of answers a screen
 * would render, not only the last one. Each test mounts the hook first and then changes the
 * account or refreshes the token. The order matters, because a wrong answer shown for a single
 * render would be lost if only the final value were compared.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { setAuthService } from '../auth/service/active_auth_service';
import type { AuthAccount } from '../auth/service/auth_service';
import { fakeAuthAccount } from '../test_utils/fake_auth_account';
import { FakeAuthService } from '../test_utils/fake_auth_service';
import { useIsOperator } from './use_is_operator';

/** An account whose token carries the claim while claimed() says so. */
const account = (uid: string, claimed: () => boolean | Promise<boolean>): AuthAccount =>
  fakeAuthAccount(uid, { isOperator: async () => claimed() });

/** The hook's answers as the screen saw them, each change once. */
function renderAnswers() {
  const answers: (boolean | undefined)[] = [];
  renderHook(() => {
    const answer = useIsOperator();
    // The length check lets the first undefined in: reading index -1 of the empty array also gives
    // undefined, which would look like an unchanged answer.
    if (answers.length === 0 || answers[answers.length - 1] !== answer) answers.push(answer);
  });
  // The same array keeps growing as the hook renders again, so callers can wait on it.
  return answers;
}

describe('whether the signed-in account is an operator', () => {
  let service: FakeAuthService;
  beforeEach(() => {
    service = new FakeAuthService();
    setAuthService(service);
  });

  it('is unknown for each account signed in until its own claim is read, and false signed out', async () => {
    const answers = renderAnswers();
    act(() => service.changeState(undefined));
    await waitFor(() => expect(answers).toEqual([undefined, false]));
    act(() => service.changeState(account('msimamizi', () => true)));
    await waitFor(() => expect(answers.at(-1)).toBe(true));
    // The operator's answer is never shown for the next account.
    act(() => service.changeState(account('asha', () => false)));
    await waitFor(() => expect(answers.at(-1)).toBe(false));
    // The undefined between true and false is the point: a new uid resets the answer before its
    // own claim is read.
    expect(answers).toEqual([undefined, false, undefined, true, undefined, false]);
    act(() => service.changeState(account('msimamizi', () => true)));
    await waitFor(() => expect(answers.at(-1)).toBe(true));
    act(() => service.changeState(undefined));
    await waitFor(() => expect(answers.at(-1)).toBe(false));
  });

  it('follows a claim given or taken away with a new token of the same account, never unknown between', async () => {
    // The account's closure reads this variable each time the claim is asked, so changing it and
    // refreshing the token stands for a changed claim under the same uid.
    let claimed = false;
    const answers = renderAnswers();
    act(() => service.changeState(account('juma', () => claimed)));
    await waitFor(() => expect(answers).toEqual([undefined, false]));
    claimed = true;
    act(() => service.refreshToken());
    await waitFor(() => expect(answers).toEqual([undefined, false, true]));
    claimed = false;
    act(() => service.refreshToken());
    await waitFor(() => expect(answers).toEqual([undefined, false, true, false]));
  });

  it('answers false when the claim cannot be read', async () => {
    const answers = renderAnswers();
    act(() => service.changeState(account('juma', () => Promise.reject(new Error('offline')))));
    await waitFor(() => expect(answers).toEqual([undefined, false]));
  });

  it('drops a late answer for an account that has signed out since', async () => {
    // Replaced by the promise's own resolve once the hook asks for the claim, which lets the test
    // choose when the answer arrives.
    let answerClaim: (claimed: boolean) => void = () => undefined;
    const slow = account(
      'msimamizi',
      () => new Promise<boolean>((resolve) => (answerClaim = resolve)),
    );
    const answers = renderAnswers();
    act(() => service.changeState(slow));
    // Signing out while the claim is pending makes switchMap drop the inner stream that waits for
    // it.
    act(() => service.changeState(undefined));
    // The async act lets the promise settle, so a late true would have been rendered before the
    // checks below.
    await act(async () => answerClaim(true));
    await waitFor(() => expect(answers.at(-1)).toBe(false));
    expect(answers).not.toContain(true);
  });
});
