import { act, renderHook } from '@testing-library/react-native';

import { HouseRecord } from '../../backend/schema/house_record';
import { allowEverything } from '../../backend/store/local/access_policy';
import { doc } from '../../backend/store/references';
import { signIn, storeWith } from '../../test_utils/signed_in_session';
import { useLiveRecord } from './use_live_record';

const sinza = doc('house/sinza');
const stateOf = (result: { current: { state: string } }) => result.current.state;
const useLiveRecordOf = () => useLiveRecord(sinza, HouseRecord.fromSnapshot);

describe('a followed document', () => {
  it('is read again for the user who signs in after it was refused', async () => {
    const store = storeWith({
      'house/sinza': { house_name: 'Sinza', malipo: true },
      'users/asha': { display_name: 'Asha' },
    });
    await signIn(store, undefined);
    const { result, rerender } = renderHook(() => useLiveRecordOf());
    await act(async () => undefined);
    expect(stateOf(result)).toBe('unreadable');

    await signIn(store, 'asha');
    rerender({});
    await act(async () => undefined);
    expect(result.current).toEqual({ state: 'shown', record: expect.any(HouseRecord) });
  });

  it('is shown once a missing document is created', async () => {
    const store = storeWith({}, allowEverything);
    await signIn(store, 'asha');
    const { result } = renderHook(() => useLiveRecordOf());
    await act(async () => undefined);
    expect(stateOf(result)).toBe('unreadable');
    await act(async () => store.set(sinza, { house_name: 'Sinza' }));
    expect(result.current.state === 'shown' && result.current.record.houseName).toBe('Sinza');
  });
});
