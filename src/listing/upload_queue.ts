import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useState } from 'react';

import { activeMedia } from '../backend/media/active_media';
import { devicePhotoBlob } from '../backend/media/device_photos';
import { isSafeMediaId } from '../backend/media/media_address';
import type { MediaStore, PhotoTarget } from '../backend/media/media_store';
import type { DraftPhoto } from './draft_photo';

/** Where one photo's upload stands. */
export type PhotoUpload = {
  readonly state: 'waiting' | 'sending' | 'failed' | 'done';
  /** The share sent so far, 0 to 1. */
  readonly progress: number;
  /** Once done: the address the house keeps. */
  readonly address?: string;
  /** Once failed: why. */
  readonly error?: string;
};

export type PhotoUploads = ReadonlyMap<string, PhotoUpload>;

/** What the queue needs from the app and the device; tests give their own. */
export type UploadQueueTools = {
  readonly media: () => MediaStore;
  /** The photo's JPEG as kept on the device, or undefined when it is gone. */
  readonly readPhoto: (photoId: string) => Promise<Blob | undefined>;
  readonly storage: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
  };
  readonly setTimer: (run: () => void, ms: number) => unknown;
  readonly clearTimer: (timer: unknown) => void;
};

export const uploadsStorageKey = 'kezora.photoUploads';
// Two at a time keep a slow line busy without one photo starving the others.
const runningAtOnce = 2;
const firstRetryMs = 2000;
const longestRetryMs = 60000;

/** How long after its `failures`-th failure in a row a job is tried again: 2 s, 4 s, ... 60 s. */
export function retryDelayMs(failures: number): number {
  return Math.min(longestRetryMs, firstRetryMs * 2 ** Math.max(0, failures - 1));
}

type Job = {
  readonly target: PhotoTarget;
  state: PhotoUpload['state'];
  progress: number;
  address?: string;
  error?: string;
  failures: number;
  retryTimer?: unknown;
};

type StoredJob = Pick<Job, 'state' | 'address' | 'error' | 'failures'> & {
  readonly target: PhotoTarget;
};

function jobKey(houseId: string, photoId: string): string {
  return `${houseId}/${photoId}`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function isId(value: unknown): value is string {
  return typeof value === 'string' && isSafeMediaId(value);
}

/** A stored job as it was written, or undefined for anything else. */
function parseStoredJob(value: unknown): Job | undefined {
  if (!isRecord(value) || !isRecord(value.target)) return undefined;
  const { houseId, photoId, ownerUid } = value.target;
  if (!isId(houseId) || !isId(photoId) || typeof ownerUid !== 'string' || ownerUid === '') {
    return undefined;
  }
  const failures =
    typeof value.failures === 'number' && Number.isInteger(value.failures) && value.failures >= 0
      ? value.failures
      : 0;
  const target = { houseId, photoId, ownerUid };
  if (value.state === 'done') {
    return typeof value.address === 'string' && value.address !== ''
      ? { target, state: 'done', progress: 1, address: value.address, failures: 0 }
      : undefined;
  }
  if (value.state === 'failed') {
    const error = typeof value.error === 'string' ? value.error : '';
    return { target, state: 'failed', progress: 0, error, failures: Math.max(1, failures) };
  }
  // A job that was sending when the page closed starts again.
  if (value.state === 'waiting' || value.state === 'sending') {
    return { target, state: 'waiting', progress: 0, failures };
  }
  return undefined;
}

function parseStoredJobs(text: string | null): Job[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.map(parseStoredJob).filter((job): job is Job => job !== undefined);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The photos waiting to go to the media store, kept on the device so that a closed page or app
 * carries on where it stopped. One job per photo of a house; a done job keeps its address until
 * its house is sent or its draft dropped (`forget`).
 */
export class UploadQueue {
  private readonly jobs = new Map<string, Job>();
  private readonly watchers = new Map<string, Set<(uploads: PhotoUploads) => void>>();
  private running = 0;
  private loaded: Promise<void> | undefined;
  private writing: Promise<void> = Promise.resolve();

  constructor(private readonly tools: UploadQueueTools) {}

  /** Loads the jobs a page before this one left and starts those not done. */
  resume(): Promise<void> {
    return this.load();
  }

  /** Sends the photo (kept on the device under its id) as soon as there is room. */
  async enqueue(target: PhotoTarget): Promise<void> {
    await this.load();
    const key = jobKey(target.houseId, target.photoId);
    if (this.jobs.has(key)) return;
    this.jobs.set(key, { target, state: 'waiting', progress: 0, failures: 0 });
    this.changed(target.houseId);
    this.pump();
  }

  /** Tries a failed photo again at once. */
  async retry(photoId: string): Promise<void> {
    await this.load();
    for (const job of this.jobs.values()) {
      if (job.target.photoId !== photoId || job.state !== 'failed') continue;
      this.tools.clearTimer(job.retryTimer);
      job.retryTimer = undefined;
      job.state = 'waiting';
      this.changed(job.target.houseId);
    }
    this.pump();
  }

  /** Drops the photo's job; what it sent, or sends later, is taken away again. */
  async cancel(houseId: string, photoId: string): Promise<void> {
    await this.load();
    const key = jobKey(houseId, photoId);
    const job = this.jobs.get(key);
    if (job === undefined) return;
    this.jobs.delete(key);
    this.tools.clearTimer(job.retryTimer);
    if (job.address !== undefined) this.removeQuietly(job.address);
    this.changed(houseId);
  }

  /** Drops every job of the house, keeping what they sent (the house now holds it). */
  async forget(houseId: string): Promise<void> {
    await this.load();
    for (const [key, job] of this.jobs) {
      if (job.target.houseId !== houseId) continue;
      this.tools.clearTimer(job.retryTimer);
      this.jobs.delete(key);
    }
    this.changed(houseId);
  }

  /** Tells `listener` the house's uploads now and on every change; returns the way to stop. */
  watch(houseId: string, listener: (uploads: PhotoUploads) => void): () => void {
    const listeners = this.watchers.get(houseId) ?? new Set();
    this.watchers.set(houseId, listeners);
    listeners.add(listener);
    let watching = true;
    void this.load().then(() => {
      if (watching) listener(this.uploadsOf(houseId));
    });
    return () => {
      if (!watching) return;
      watching = false;
      listeners.delete(listener);
      if (listeners.size === 0 && this.watchers.get(houseId) === listeners) {
        this.watchers.delete(houseId);
      }
    };
  }

  private load(): Promise<void> {
    // A storage that fails, however it fails, leaves an empty queue, never a broken start.
    this.loaded ??= Promise.resolve()
      .then(() => this.tools.storage.getItem(uploadsStorageKey))
      .catch(() => null)
      .then((text) => {
        for (const job of parseStoredJobs(typeof text === 'string' ? text : null)) {
          const key = jobKey(job.target.houseId, job.target.photoId);
          this.jobs.set(key, job);
          if (job.state === 'failed') this.scheduleRetry(job);
        }
        // Whoever comes first (the start, or a screen showing the uploads) sets them going.
        this.pump();
      });
    return this.loaded;
  }

  private uploadsOf(houseId: string): PhotoUploads {
    const uploads = new Map<string, PhotoUpload>();
    for (const job of this.jobs.values()) {
      if (job.target.houseId !== houseId) continue;
      uploads.set(job.target.photoId, {
        state: job.state,
        progress: job.progress,
        address: job.address,
        error: job.error,
      });
    }
    return uploads;
  }

  /** Tells the house's watchers, and keeps the jobs when `persist` says their states changed. */
  private changed(houseId: string, persist = true): void {
    if (persist) this.save();
    const listeners = this.watchers.get(houseId);
    if (listeners === undefined) return;
    const uploads = this.uploadsOf(houseId);
    for (const listener of listeners) listener(uploads);
  }

  private save(): void {
    const stored: StoredJob[] = [...this.jobs.values()].map((job) => ({
      target: job.target,
      state: job.state,
      address: job.address,
      error: job.error,
      failures: job.failures,
    }));
    const text = JSON.stringify(stored);
    // One write after another, so that an older list never lands after a newer one.
    this.writing = this.writing
      .then(() => this.tools.storage.setItem(uploadsStorageKey, text))
      .catch(() => undefined);
  }

  private isCurrent(job: Job): boolean {
    return this.jobs.get(jobKey(job.target.houseId, job.target.photoId)) === job;
  }

  private pump(): void {
    for (const job of this.jobs.values()) {
      if (this.running >= runningAtOnce) return;
      if (job.state === 'waiting') void this.send(job);
    }
  }

  private async send(job: Job): Promise<void> {
    this.running += 1;
    job.state = 'sending';
    job.progress = 0;
    job.error = undefined;
    this.changed(job.target.houseId, false);
    try {
      const jpeg = await this.tools.readPhoto(job.target.photoId);
      if (jpeg === undefined) throw new Error('The photo is no longer on this device');
      const address = await this.tools.media().uploadPhoto(job.target, jpeg, (share) => {
        if (!this.isCurrent(job) || job.state !== 'sending') return;
        job.progress = share;
        this.changed(job.target.houseId, false);
      });
      if (this.isCurrent(job)) {
        job.state = 'done';
        job.progress = 1;
        job.address = address;
        job.failures = 0;
        this.changed(job.target.houseId);
      } else {
        this.removeQuietly(address);
      }
    } catch (error) {
      if (this.isCurrent(job)) {
        job.state = 'failed';
        job.error = messageOf(error);
        job.failures += 1;
        this.scheduleRetry(job);
        this.changed(job.target.houseId);
      }
    } finally {
      this.running -= 1;
      this.pump();
    }
  }

  private scheduleRetry(job: Job): void {
    job.retryTimer = this.tools.setTimer(() => {
      job.retryTimer = undefined;
      if (!this.isCurrent(job) || job.state !== 'failed') return;
      job.state = 'waiting';
      this.changed(job.target.houseId, false);
      this.pump();
    }, retryDelayMs(job.failures));
  }

  private removeQuietly(address: string): void {
    // A photo left behind costs only space; the owner's action goes on.
    this.tools
      .media()
      .removePhoto(address)
      .catch(() => undefined);
  }
}

let appQueue: UploadQueue | undefined;

/** The app's one upload queue, sending to the active media store. */
export function photoUploads(): UploadQueue {
  appQueue ??= new UploadQueue({
    media: activeMedia,
    readPhoto: devicePhotoBlob,
    storage: AsyncStorage,
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout> | undefined),
  });
  return appQueue;
}

/** The house's uploads, kept up to date while the screen shows them. */
export function usePhotoUploads(
  houseId: string,
  queue: UploadQueue = photoUploads(),
): PhotoUploads {
  const [uploads, setUploads] = useState<PhotoUploads>(() => new Map());
  useEffect(() => queue.watch(houseId, setUploads), [houseId, queue]);
  return uploads;
}

/**
 * The addresses of the photos in their order once every one is in (its own address, or its
 * upload done); undefined while one is not, and while there is none.
 */
export function photoAddresses(
  photos: readonly DraftPhoto[],
  uploads: PhotoUploads,
): string[] | undefined {
  if (photos.length === 0) return undefined;
  const addresses: string[] = [];
  for (const photo of photos) {
    const upload = uploads.get(photo.id);
    const address = photo.address ?? (upload?.state === 'done' ? upload.address : undefined);
    if (address === undefined) return undefined;
    addresses.push(address);
  }
  return addresses;
}
