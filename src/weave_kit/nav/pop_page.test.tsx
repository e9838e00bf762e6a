import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useRefusedBack } from '../../pages/onboard/use_refused_back';
import { renderScreens, standInPage } from '../../test_utils/render_screens';
import { WKBackTitleTopBar } from '../wk_top_bar';
import { appNavigatorKey, popPage, pushNamed } from './navigation_extensions';

/** A page with the shared top bar, as the inner pages have it. */
function InnerPage() {
  return <WKBackTitleTopBar backText="Nyuma" title="Maelezo" />;
}

/** A page that refuses going back, as onboarding does. */
function RefusingPage() {
  useRefusedBack(noop);
  return <Text testID="page-refusing">refusing</Text>;
}
const noop = () => undefined;

function open(initialRouteName: string) {
  renderScreens(
    [
      { name: 'Home', component: standInPage('Home') },
      { name: 'aboutUs', component: standInPage('aboutUs') },
      { name: 'inner', component: InnerPage },
      { name: 'refusing', component: RefusingPage },
    ],
    { initialRouteName },
  );
}

const stack = () => appNavigatorKey.getRootState()?.routes.map((route) => route.name);
const tapBack = async () => {
  await act(async () => {
    fireEvent.press(screen.getByTestId('top-bar-back'));
  });
};

describe("the top bar's back arrow", () => {
  it('returns to the page beneath', async () => {
    open('aboutUs');
    await act(async () => pushNamed('inner'));
    await tapBack();
    expect(stack()).toEqual(['aboutUs']);
    expect(screen.getByTestId('page-aboutUs')).toBeOnTheScreen();
  });

  it('opens Home from a page with nothing beneath, as one opened by address', async () => {
    open('inner');
    expect(stack()).toEqual(['inner']);
    await tapBack();
    expect(stack()).toEqual(['Home']);
    expect(screen.getByTestId('page-Home')).toBeOnTheScreen();
  });
});

describe('going back with nothing beneath', () => {
  it('leaves Home where it is', async () => {
    open('Home');
    const key = appNavigatorKey.getCurrentRoute()?.key;
    await act(async () => popPage());
    expect(stack()).toEqual(['Home']);
    expect(appNavigatorKey.getCurrentRoute()?.key).toBe(key);
  });

  it('is still refused by a page that refuses it', async () => {
    open('refusing');
    await act(async () => popPage());
    expect(appNavigatorKey.getCurrentRoute()?.name).toBe('refusing');
  });
});
