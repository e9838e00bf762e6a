import { useEffect, useMemo, type ComponentProps } from 'react';
import { View } from 'react-native';

type Listener = (payload: unknown) => void;
type Size = { width: number; height: number };
/** A web address, or a file shipped with the app as its module number. */
type Source = { uri: string } | number;

/**
 * A stand-in for the platform video player: tests drive its status and playback the way the
 * real one would report them. Use with
 * `jest.mock('expo-video', () => jest.requireActual('<path>/test_utils/fake_expo_video').fakeExpoVideo)`.
 */
export class FakeVideoPlayer {
  static created: FakeVideoPlayer[] = [];

  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'loading';
  playing = false;
  loop = false;
  released = false;
  videoTrack: { size: Size } | null = null;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: Source) {
    FakeVideoPlayer.created.push(this);
  }

  addListener(event: string, listener: Listener): { remove: () => void } {
    const forEvent = this.listeners.get(event) ?? new Set<Listener>();
    forEvent.add(listener);
    this.listeners.set(event, forEvent);
    return { remove: () => forEvent.delete(listener) };
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce((count, set) => count + set.size, 0);
  }

  /** The first frame and the size have arrived. */
  becomeReady(size?: Size): void {
    this.videoTrack = size === undefined ? null : { size };
    this.setStatus('readyToPlay');
  }

  fail(message: string): void {
    this.setStatus('error', { message });
  }

  /** The user pressed play in the player's controls. */
  play(): void {
    this.playing = true;
    this.emit('playingChange', { isPlaying: true });
  }

  pause(): void {
    if (!this.playing) return;
    this.playing = false;
    this.emit('playingChange', { isPlaying: false });
  }

  release(): void {
    this.released = true;
  }

  private setStatus(status: FakeVideoPlayer['status'], error?: { message: string }): void {
    this.status = status;
    this.emit('statusChange', { status, error });
  }

  private emit(event: string, payload: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }
}

function FakeVideoView(props: ComponentProps<typeof View> & { nativeControls?: boolean }) {
  return <View {...props} />;
}

/** Like the real hook: one player per source, released when it changes or on unmount. */
function useFakeVideoPlayer(
  source: Source,
  setup?: (player: FakeVideoPlayer) => void,
): FakeVideoPlayer {
  const sourceKey = typeof source === 'number' ? source : source.uri;
  const player = useMemo(() => {
    const created = new FakeVideoPlayer(source);
    setup?.(created);
    return created;
    // The real hook, too, makes a new player only when the source changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sourceKey]);
  useEffect(() => () => player.release(), [player]);
  return player;
}

export const fakeExpoVideo = {
  useVideoPlayer: useFakeVideoPlayer,
  VideoView: FakeVideoView,
};
