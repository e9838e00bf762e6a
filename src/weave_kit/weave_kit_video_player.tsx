import { NavigationRouteContext } from '@react-navigation/native';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useContext, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { mediaSource } from '../backend/media/media_address';
import { devLog } from '../dev_log';
import { routeObserver } from './nav/route_observer';
import { VideoController } from './video_controller';
import { VideoPlaceholder } from './video_placeholder';
import { textStyle, WeaveKitTheme } from './weave_kit_theme';

/** Where a video comes from; this app plays network addresses only. */
export type VideoType = 'network';

/** The video controllers of every player on screen, shared by the whole app. */
export const _videoPlayers = new Set<VideoController>();

const defaultAspectRatio = 16 / 9;

/** Width over height of the loaded video; 1 while that is unknown or not a proper ratio. */
export function videoAspectRatio(controller: VideoController | undefined): number {
  if (controller === undefined) return defaultAspectRatio;
  const { isInitialized, size } = controller.value;
  if (!isInitialized || size.width === 0 || size.height === 0) return 1;
  const ratio = size.width / size.height;
  return ratio > 0 ? ratio : 1;
}

type PlayerProps = {
  path: string;
  /** Always 'network' here: `path` is a web address or a media file shipped with the app. */
  videoType: VideoType;
  width: number;
  height: number;
  testID?: string;
};

const errorText = 'Error playing video';

/** Laid out by the parent: an infinite width is the parent's inner width, never more. */
function boxStyle(width: number, height: number, aspectRatio: number): ViewStyle {
  return {
    width: Number.isFinite(width) ? width : '100%',
    ...(Number.isFinite(height) ? { height } : { aspectRatio }),
  };
}

/**
 * Plays the video at `path` ("asset:NAME" for a file shipped with the app) with the platform's
 * controls, looping and without starting by itself. Only one video plays at a time, and a page
 * pushed over this one pauses it. `width`/`height` may be Infinity: the width its parent gives
 * it, or the width over the aspect ratio. Without a video, or one that cannot be played, it
 * shows the bundled placeholder picture, so that it looks right offline.
 */
export function WeaveKitVideoPlayer({ testID = 'video-player', ...props }: PlayerProps) {
  const source = mediaSource(props.path);
  return source === undefined ? (
    <UnplayableVideo {...props} testID={testID} />
  ) : (
    <PlatformVideo {...props} source={source} testID={testID} />
  );
}

/** No player: the placeholder, and for an address that leads nowhere the error over it. */
function UnplayableVideo({ path, width, height, testID }: PlayerProps & { testID: string }) {
  const hasAddress = path !== '';
  useEffect(() => {
    if (hasAddress) devLog(`${errorText}: unsupported address ${path}`);
  }, [hasAddress, path]);

  return (
    <View testID={testID} style={[styles.box, boxStyle(width, height, defaultAspectRatio)]}>
      {hasAddress ? (
        <VideoPlaceholder testID={`${testID}-error`} message={errorText} />
      ) : (
        <VideoPlaceholder testID={`${testID}-placeholder`} />
      )}
    </View>
  );
}

function PlatformVideo({
  source,
  width,
  height,
  testID,
}: PlayerProps & { source: number | { uri: string }; testID: string }) {
  const theme = WeaveKitTheme.of();
  // The platform player for the source: looping, not starting by itself, released when the
  // source changes or the player leaves the screen, and never reused.
  const videoPlayer = useVideoPlayer(source, (created) => {
    created.loop = true;
  });
  const controller = useMemo(() => new VideoController(videoPlayer), [videoPlayer]);
  // The controller whose video has initialised (or failed to): its controls can show.
  const [playableController, setPlayableController] = useState<VideoController | undefined>(
    undefined,
  );
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const loggedError = useRef(false);
  // Absent outside a navigator: such a player is never covered by a page.
  const routeKey = useContext(NavigationRouteContext)?.key;

  useEffect(() => {
    let released = false;
    let stopListening: (() => void) | undefined;

    const onChange = () => {
      const value = controller.value;
      if (value.errorDescription !== undefined && !loggedError.current) {
        devLog(`${errorText}: ${value.errorDescription}`);
        loggedError.current = true;
      }
      if (value.isPlaying) {
        for (const other of _videoPlayers) {
          if (other !== controller && other.value.isPlaying) other.pause();
        }
      }
      rebuild();
    };

    controller.initialize().then(() => {
      // A player that left the screen meanwhile never takes its controller back.
      if (released) return;
      _videoPlayers.add(controller);
      stopListening = controller.addListener(onChange);
      setPlayableController(controller);
      onChange();
    });

    return () => {
      released = true;
      stopListening?.();
      _videoPlayers.delete(controller);
      controller.detach();
    };
  }, [controller]);

  useEffect(() => {
    if (routeKey === undefined) return undefined;
    return routeObserver.subscribe(routeKey, { didPushNext: () => controller.pause() });
  }, [routeKey, controller]);

  const playable = playableController === controller;
  const box = boxStyle(width, height, videoAspectRatio(playable ? controller : undefined));
  const value = controller.value;

  let overlay = null;
  if (!playable || !value.isInitialized) {
    overlay =
      playable && value.errorDescription !== undefined ? (
        <VideoPlaceholder testID={`${testID}-error`} message={errorText} />
      ) : (
        <View testID={`${testID}-loading`} style={[styles.overlay, styles.centred]}>
          <ActivityIndicator size={50} color={theme.primary} />
          <Text style={[textStyle(theme.bodyMedium), styles.loadingText]}>Loading</Text>
        </View>
      );
  }

  return (
    <View testID={testID} style={[styles.box, box]}>
      {/* Mounted from the start: in the browser the video loads only inside its element. */}
      <VideoView
        testID={`${testID}-view`}
        player={videoPlayer}
        style={[styles.fill, overlay === null ? null : styles.hidden]}
        nativeControls={overlay === null}
        fullscreenOptions={{ enable: true, orientation: 'landscape' }}
        contentFit="contain"
      />
      {overlay}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  overlay: StyleSheet.absoluteFill,
  // A sized box, not only pinned edges: in the browser a video pinned at its edges keeps the
  // file's own size, cropped by the frame, with its controls out of sight below it. The picture
  // is letterboxed on black.
  fill: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    backgroundColor: '#000000',
  },
  hidden: { opacity: 0 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  loadingText: { marginTop: 20 },
});
