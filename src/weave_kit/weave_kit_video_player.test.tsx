import { NavigationRouteContext } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { demoMedia } from '../../demo/media';
import { devLog } from '../dev_log';
import { FakeVideoPlayer } from '../test_utils/fake_expo_video';
import { renderWithApp } from '../test_utils/render_with_app';
import { routeObserver } from './nav/route_observer';
import { _videoPlayers, WeaveKitVideoPlayer } from './weave_kit_video_player';

jest.mock('expo-video', () => jest.requireActual('../test_utils/fake_expo_video').fakeExpoVideo);
jest.mock('../dev_log', () => ({ devLog: jest.fn() }));

const videoAddress = 'https://kezora.co.tz/videos/house-1.mp4';

function player(path = videoAddress, testID = 'video', height = 250): ReactElement {
  return (
    <WeaveKitVideoPlayer
      testID={testID}
      path={path}
      videoType="network"
      width={Number.POSITIVE_INFINITY}
      height={height}
    />
  );
}

/** The platform player made for the n-th player shown. */
function platformPlayer(index = 0): FakeVideoPlayer {
  return FakeVideoPlayer.created[index];
}

async function drive(change: () => void) {
  await act(async () => change());
}

/** The picture the image view received, as a file shipped with the app. */
function pictureOf(testID: string): unknown {
  return screen.getByTestId(`${testID}-picture`).props.source;
}
const placeholderPicture = [{ testUri: expect.stringMatching(/\/house_placeholder\.jpg$/) }];

function onRoute(routeKey: string, ui: ReactElement): ReactElement {
  return (
    <NavigationRouteContext.Provider value={{ key: routeKey, name: 'houseDetails' }}>
      {ui}
    </NavigationRouteContext.Provider>
  );
}

beforeEach(() => {
  FakeVideoPlayer.created = [];
  jest.mocked(devLog).mockClear();
});

afterEach(() => routeObserver.didChangeStack([]));

describe('WeaveKitVideoPlayer states', () => {
  it('loads the network address, looping and without starting, with "Loading" until ready', async () => {
    renderWithApp(player());
    expect(screen.getByTestId('video-loading')).toHaveTextContent('Loading');
    expect(platformPlayer().source).toEqual({ uri: videoAddress });
    expect(platformPlayer().loop).toBe(true);

    await drive(() => platformPlayer().becomeReady({ width: 1280, height: 720 }));
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(screen.getByTestId('video-view').props.nativeControls).toBe(true);
    expect(platformPlayer().playing).toBe(false);
    expect(_videoPlayers.size).toBe(1);
  });

  it('plays a video shipped with the app from its "asset:" address', async () => {
    renderWithApp(player('asset:house_tour.mp4'));
    expect(platformPlayer().source).toBe(demoMedia.get('house_tour.mp4'));
    await drive(() => platformPlayer().becomeReady({ width: 640, height: 360 }));
    expect(screen.getByTestId('video-view').props.nativeControls).toBe(true);
  });

  it('shows the placeholder picture for an empty address, with no player and nothing logged', () => {
    renderWithApp(player(''));
    expect(pictureOf('video-placeholder')).toEqual(placeholderPicture);
    expect(FakeVideoPlayer.created).toHaveLength(0);
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(screen.queryByText('Error playing video')).toBeNull();
    expect(devLog).not.toHaveBeenCalled();
  });

  it.each(['asset:missing.mp4', 'file:///sdcard/house.mp4'])(
    'shows the error over the placeholder for %s, which leads nowhere, without a player',
    (path) => {
      const { rerender } = renderWithApp(player(path));
      rerender(player(path));
      expect(screen.getByTestId('video-error')).toHaveTextContent('Error playing video');
      expect(pictureOf('video-error')).toEqual(placeholderPicture);
      expect(FakeVideoPlayer.created).toHaveLength(0);
      expect(devLog).toHaveBeenCalledTimes(1);
      expect(devLog).toHaveBeenCalledWith(`Error playing video: unsupported address ${path}`);
    },
  );

  it('shows "Error playing video" over the placeholder and logs the failure once', async () => {
    renderWithApp(player());
    await drive(() => platformPlayer().fail('404 Not Found'));
    expect(screen.getByTestId('video-error')).toHaveTextContent('Error playing video');
    expect(pictureOf('video-error')).toEqual(placeholderPicture);
    expect(screen.queryByTestId('video-loading')).toBeNull();
    expect(screen.getByTestId('video-view').props.nativeControls).toBe(false);
    await drive(() => platformPlayer().fail('404 Not Found'));
    expect(devLog).toHaveBeenCalledTimes(1);
    expect(devLog).toHaveBeenCalledWith('Error playing video: 404 Not Found');
  });

  it('keeps the controls of a video that fails after it was ready, and logs once', async () => {
    renderWithApp(player());
    await drive(() => platformPlayer().becomeReady());
    await drive(() => platformPlayer().fail('network lost'));
    expect(screen.getByTestId('video-view').props.nativeControls).toBe(true);
    expect(devLog).toHaveBeenCalledWith('Error playing video: network lost');
  });

  it.each([
    ['before the video is ready', undefined, 16 / 9],
    ['for a 1000 by 500 video', { width: 1000, height: 500 }, 2],
    ['for a video of unknown size', { width: 0, height: 0 }, 1],
  ])(
    'takes the width its parent gives and its height from the aspect ratio %s',
    async (_case, size, ratio) => {
      renderWithApp(player(videoAddress, 'video', Number.POSITIVE_INFINITY));
      if (size !== undefined) await drive(() => platformPlayer().becomeReady(size));
      const box = StyleSheet.flatten(screen.getByTestId('video').props.style);
      expect(box).toMatchObject({ width: '100%', aspectRatio: ratio });
      expect(box.height).toBeUndefined();
    },
  );

  it.each([
    [
      'an infinite width and a height',
      Number.POSITIVE_INFINITY,
      250,
      { width: '100%', height: 250 },
    ],
    [
      'a width and an infinite height',
      320,
      Number.POSITIVE_INFINITY,
      { width: 320, aspectRatio: 16 / 9 },
    ],
    [
      'no video, an infinite width and a height',
      Number.POSITIVE_INFINITY,
      250,
      { width: '100%', height: 250 },
      '',
    ],
    [
      'no video, a width and an infinite height',
      320,
      Number.POSITIVE_INFINITY,
      { width: 320, aspectRatio: 16 / 9 },
      '',
    ],
  ])('is laid out for %s', (_case, width, height, expected, path = videoAddress) => {
    renderWithApp(
      <WeaveKitVideoPlayer
        testID="video"
        path={path}
        videoType="network"
        width={width}
        height={height}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('video').props.style)).toMatchObject(expected);
  });

  it("sizes the platform's view to the frame, the whole picture letterboxed inside it", async () => {
    renderWithApp(player());
    await drive(() => platformPlayer().becomeReady({ width: 640, height: 400 }));
    const view = screen.getByTestId('video-view');
    // Pinned edges alone leave a browser's video at the file's size, cropped by the frame.
    expect(StyleSheet.flatten(view.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
    });
    expect(view.props.contentFit).toBe('contain');
  });
});

describe('WeaveKitVideoPlayer playback across the app', () => {
  it('pauses the playing video when another one starts', async () => {
    renderWithApp(
      <>
        {player(videoAddress, 'first')}
        {player('https://kezora.co.tz/videos/house-2.mp4', 'second')}
      </>,
    );
    await drive(() => {
      platformPlayer(0).becomeReady();
      platformPlayer(1).becomeReady();
    });
    await drive(() => platformPlayer(0).play());
    await drive(() => platformPlayer(1).play());
    expect(platformPlayer(0).playing).toBe(false);
    expect(platformPlayer(1).playing).toBe(true);
  });

  it('pauses when a page is pushed over its page, and stays paused when it comes back', async () => {
    routeObserver.didChangeStack(['home', 'house-1']);
    renderWithApp(onRoute('house-1', player()));
    await drive(() => platformPlayer().becomeReady());
    await drive(() => platformPlayer().play());

    await drive(() => routeObserver.didChangeStack(['home', 'house-1', 'gallery']));
    expect(platformPlayer().playing).toBe(false);
    await drive(() => routeObserver.didChangeStack(['home', 'house-1']));
    expect(platformPlayer().playing).toBe(false);
  });

  it('plays on while a page is pushed over another route', async () => {
    routeObserver.didChangeStack(['home', 'house-1']);
    renderWithApp(onRoute('house-1', player()));
    await drive(() => platformPlayer().becomeReady());
    await drive(() => platformPlayer().play());
    await drive(() => routeObserver.didChangeStack(['home']));
    await drive(() => routeObserver.didChangeStack(['home', 'search']));
    expect(platformPlayer().playing).toBe(true);
  });
});

describe('WeaveKitVideoPlayer release', () => {
  it('lets go of its video when it leaves the screen', async () => {
    const { unmount } = renderWithApp(player());
    await drive(() => platformPlayer().becomeReady());
    unmount();
    expect(platformPlayer().listenerCount()).toBe(0);
    expect(_videoPlayers.size).toBe(0);
  });

  it('never takes back a video that finished loading after the player left', async () => {
    const { unmount } = renderWithApp(player());
    unmount();
    await drive(() => platformPlayer().becomeReady());
    expect(platformPlayer().listenerCount()).toBe(0);
    expect(_videoPlayers.size).toBe(0);
  });

  it('starts over with a new video when the address changes', async () => {
    const { rerender } = renderWithApp(player());
    await drive(() => platformPlayer(0).becomeReady());
    rerender(player('https://kezora.co.tz/videos/house-9.mp4'));
    expect(platformPlayer(0).listenerCount()).toBe(0);
    expect(platformPlayer(1).source).toEqual({ uri: 'https://kezora.co.tz/videos/house-9.mp4' });
    expect(screen.getByTestId('video-loading')).toBeOnTheScreen();
    expect(_videoPlayers.size).toBe(0);
  });
});
