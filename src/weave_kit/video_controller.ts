import type { VideoPlayer, VideoPlayerEvents } from 'expo-video';

/** What a video controller reports about its video. */
export type VideoValue = {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly errorDescription: string | undefined;
  /** The video's size in pixels; 0 by 0 while unknown. */
  readonly size: { readonly width: number; readonly height: number };
};

type Subscription = { remove(): void };

/**
 * Follows one platform video player: it is initialised once the first frame and the size are
 * known, or once loading has failed. The player itself belongs to whoever created it.
 */
export class VideoController {
  private initialized = false;
  private error: string | undefined;
  private detached = false;
  private readonly subscriptions = new Set<Subscription>();

  constructor(readonly player: VideoPlayer) {
    this.listen('statusChange', ({ status, error }) => {
      if (status === 'readyToPlay') this.initialized = true;
      if (status === 'error') this.error = error?.message ?? 'Unknown player error';
    });
    if (player.status === 'readyToPlay') this.initialized = true;
    if (player.status === 'error') this.error = 'Unknown player error';
  }

  /** Resolves when the video is ready to play or has failed to load. */
  initialize(): Promise<void> {
    return new Promise((resolve) => {
      if (this.settled()) {
        resolve();
        return;
      }
      const subscription = this.listen('statusChange', () => {
        if (!this.settled()) return;
        this.unlisten(subscription);
        resolve();
      });
    });
  }

  get value(): VideoValue {
    const size = this.player.videoTrack?.size;
    return {
      isInitialized: this.initialized,
      isPlaying: this.player.playing,
      errorDescription: this.error,
      size: { width: size?.width ?? 0, height: size?.height ?? 0 },
    };
  }

  /** Calls `listener` on every change of the video's state; returns the unsubscribe. */
  addListener(listener: () => void): () => void {
    const subscriptions = [
      this.listen('statusChange', listener),
      this.listen('playingChange', listener),
      this.listen('videoTrackChange', listener),
    ];
    return () => {
      for (const subscription of subscriptions) this.unlisten(subscription);
    };
  }

  pause(): void {
    if (!this.detached) this.player.pause();
  }

  /** Stops following the player for good: no listener stays, and it is not touched again. */
  detach(): void {
    this.detached = true;
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions.clear();
  }

  private listen<E extends keyof VideoPlayerEvents>(
    event: E,
    listener: VideoPlayerEvents[E],
  ): Subscription {
    const subscription = this.player.addListener(event, listener);
    this.subscriptions.add(subscription);
    return subscription;
  }

  private unlisten(subscription: Subscription): void {
    subscription.remove();
    this.subscriptions.delete(subscription);
  }

  private settled(): boolean {
    return this.initialized || this.error !== undefined;
  }
}
