import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setActiveStore } from '../../backend/store/active_store';
import { doc } from '../../backend/store/references';
import { fakeAuthAccount } from '../../test_utils/fake_auth_account';
import { FakeAuthService } from '../../test_utils/fake_auth_service';
import { storeUnderRules } from '../../test_utils/store_under_rules';
import { currentUserDisplayName } from '../current_user';
import { setAuthService } from '../service/active_auth_service';
import { AuthUserStreamWidget } from './auth_user_stream_widget';

it('draws its content again when the signed-in user document changes', async () => {
  const service = new FakeAuthService();
  setAuthService(service);
  const { store, operator } = storeUnderRules(service);
  setActiveStore(store);
  await operator.set(doc('users/amani'), { display_name: 'Amani' });
  render(
    <AuthUserStreamWidget builder={() => <Text testID="name">{currentUserDisplayName}</Text>} />,
  );
  expect(screen.getByTestId('name')).toHaveTextContent('');
  await act(async () => service.changeState(fakeAuthAccount('amani')));
  expect(screen.getByTestId('name')).toHaveTextContent('Amani');
  // Amani edits the profile.
  await act(() => store.update(doc('users/amani'), { display_name: 'Amani Mollel' }));
  expect(screen.getByTestId('name')).toHaveTextContent('Amani Mollel');
});
