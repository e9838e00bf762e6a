import { WKAppState } from './app_state';
import { doc } from './backend/store/references';

const asha = doc('users/demo-customer-uid');
const juma = doc('users/demo-owner-uid');

const paths = (state: WKAppState) => state.notificationNew.map((entry) => entry.path);

describe('WKAppState.notificationNew', () => {
  it('removes one occurrence of a reference listed twice, the first, and leaves the other', () => {
    const state = new WKAppState();
    state.addToNotificationNew(asha);
    state.addToNotificationNew(juma);
    state.addToNotificationNew(asha);
    // An equal reference, not the same object: entries are compared by document path.
    state.removeFromNotificationNew(doc('users/demo-customer-uid'));
    expect(paths(state)).toEqual([juma.path, asha.path]);
    state.removeFromNotificationNew(asha);
    expect(paths(state)).toEqual([juma.path]);
  });

  it('leaves the list as it is for a reference it does not hold, or when empty', () => {
    const state = new WKAppState();
    state.removeFromNotificationNew(asha);
    expect(paths(state)).toEqual([]);
    state.addToNotificationNew(juma);
    state.removeFromNotificationNew(asha);
    expect(paths(state)).toEqual([juma.path]);
  });

  it('tells no listener: the screens that change it rebuild themselves', () => {
    const state = new WKAppState();
    const listener = jest.fn();
    state.addListener(listener);
    state.addToNotificationNew(asha);
    state.removeFromNotificationNew(asha);
    expect(listener).not.toHaveBeenCalled();
  });
});
