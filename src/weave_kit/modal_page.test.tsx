import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { FakeVideoPlayer } from '../test_utils/fake_expo_video';
import { renderWithApp } from '../test_utils/render_with_app';
import { ModalPage } from './modal_page';
import { appNavigatorKey } from './nav/navigation_extensions';
import { routeObserver } from './nav/route_observer';
import { WeaveKitVideoPlayer } from './weave_kit_video_player';

jest.mock('expo-video', () => jest.requireActual('../test_utils/fake_expo_video').fakeExpoVideo);
jest.mock('./animation_driver', () => ({ nativeAnimationDriver: false }));

const Stack = createNativeStackNavigator();

function keys(state: NavigationState | undefined): string[] {
  return state?.routes.map((route) => route.key) ?? [];
}

/** A page with a video and a photo that opens over it, as the house details page has. */
function HousePage() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <WeaveKitVideoPlayer
        path="https://kezora.co.tz/videos/house-1.mp4"
        videoType="network"
        width={390}
        height={250}
      />
      <Pressable testID="open-photo" onPress={() => setOpen(true)}>
        <Text>photo</Text>
      </Pressable>
      {open ? (
        <ModalPage testID="photo-page" onClosed={() => setOpen(false)}>
          {(close) => <Pressable testID="close-photo" onPress={close} />}
        </ModalPage>
      ) : null}
    </>
  );
}

describe('ModalPage', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    FakeVideoPlayer.created = [];
  });
  afterEach(() => {
    routeObserver.didChangeStack([]);
    jest.useRealTimers();
  });

  it('covers its page like a pushed page each time it opens: a playing video there pauses', async () => {
    renderWithApp(
      <NavigationContainer
        ref={appNavigatorKey}
        onReady={() => routeObserver.didChangeStack(keys(appNavigatorKey.getRootState()))}
        onStateChange={(state) => routeObserver.didChangeStack(keys(state))}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="houseDetails" component={HousePage} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => undefined);
    const video = FakeVideoPlayer.created[0];
    await act(async () => video.becomeReady());
    await act(async () => video.play());

    fireEvent.press(screen.getByTestId('open-photo'));
    expect(video.playing).toBe(false);
    act(() => jest.advanceTimersByTime(200));

    fireEvent.press(screen.getByTestId('close-photo'));
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('photo-page')).toBeNull();

    // Uncovered on close, so that the next photo covers the page again.
    await act(async () => video.play());
    fireEvent.press(screen.getByTestId('open-photo'));
    expect(video.playing).toBe(false);
  });
});
