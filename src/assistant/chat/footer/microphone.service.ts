/*
 * Records one audio clip at a time and keeps the opened stream for reuse. startRecording opens or
 * reuses the stream and publishes the running recorder in recorder$; stopRecording picks it up
 * there, joins the collected chunks and emits them as one Blob. When that stream ends, the
 * recorder is cleared and a timer begins that later releases the device. A new recording or
 * destroy cancels the timer through abortDestroy$.
 */
import { inject, Injectable, InjectionToken, OnDestroy } from '@angular/core';
import {
  BehaviorSubject,
  defer,
  filter,
  finalize,
  first,
  Observable,
  Subject,
  switchMap,
  takeUntil,
  timer,
} from 'rxjs';

/** What the microphone service needs of the web view; a fake stands in for it in tests. */
export interface AudioCapture {
  open(): Promise<MediaStream>;
  createRecorder(stream: MediaStream): MediaRecorder;
}

export const AUDIO_CAPTURE = new InjectionToken<AudioCapture>('AI:AUDIO_CAPTURE', {
  providedIn: 'root',
  factory: () => ({
    open: () => navigator.mediaDevices.getUserMedia({ audio: true, video: false }),
    createRecorder: (stream) => new MediaRecorder(stream),
  }),
});

export enum UserMediaType {
  AUDIO = 'audio',
  VIDEO = 'video',
}

/** The one recorder of the assistant; the microphone stays open a while after each recording. */
@Injectable({ providedIn: 'root' })
export class MicrophoneService implements OnDestroy {
  /**
   * 180000 ms, counted anew from the end of each stop.
   */
  readonly STREAM_EXPIRATION_TIME = 3 * 60 * 1000;
  private readonly capture = inject(AUDIO_CAPTURE);
  private stream?: MediaStream;
  private recording = false;
  private chunks: Blob[] = [];
  /**
   * Undefined while nothing is recorded. A stop requested while the microphone is still opening
   * waits here for the recorder to appear.
   */
  readonly recorder$ = new BehaviorSubject<MediaRecorder | undefined>(undefined);
  private readonly abortDestroy$ = new Subject<void>();

  async startRecording(): Promise<MediaStream> {
    if (this.recording) throw new Error('microphone busy');
    // Claimed before the await, so a second call during the opening is refused as well.
    this.recording = true;
    try {
      this.stream ??= await this.capture.open();
      const recorder = this.capture.createRecorder(this.stream);
      this.chunks = [];
      recorder.addEventListener('dataavailable', (event) => this.chunks.push(event.data));
      recorder.start();
      this.recorder$.next(recorder);
      // Cancels the release left by the previous recording, which would otherwise close the stream
      // in the middle of this one.
      this.abortDestroy$.next();
      return this.stream;
    } catch (error) {
      // Gives the claim back, so a refused permission does not leave the service busy.
      this.recording = false;
      throw error;
    }
  }

  /** Stops the current recording and gives its audio as one block. */
  stopRecording(): Observable<Blob> {
    // Nothing happens until someone subscribes; the recorder is stopped by the subscription.
    return this.recorder$.pipe(
      filter((recorder): recorder is MediaRecorder => recorder !== undefined),
      first(),
      switchMap(
        (recorder) =>
          new Observable<Blob>((subscriber) => {
            recorder.addEventListener(
              'stop',
              () => {
                subscriber.next(new Blob(this.chunks, { type: recorder.mimeType || 'audio/webm' }));
                subscriber.complete();
              },
              { once: true },
            );
            // An inactive recorder fires no further stop event, so the stream completes empty
            // instead of waiting forever.
            if (recorder.state !== 'inactive') recorder.stop();
            else subscriber.complete();
          }),
      ),
      finalize(() => {
        // finalize runs on completion, error and unsubscribing alike, so the cleanup does not
        // depend on audio having arrived.
        this.destroyRecorder();
        this.scheduleRelease();
      }),
    );
  }

  abortRecording(): void {
    this.destroyRecorder();
  }

  destroyStream(): void {
    // Stopping the tracks is what frees the device; clearing the field makes the next recording
    // open a new stream.
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = undefined;
    this.recording = false;
    const devices = navigator.mediaDevices as
      (MediaDevices & { removeAllListeners?: () => void }) | undefined;
    // Optional at both steps, as mediaDevices can be absent and removeAllListeners is not a
    // standard method.
    devices?.removeAllListeners?.();
  }

  isRecording(): boolean {
    return this.recording;
  }

  /** Drops any recording and releases the microphone now. */
  destroy(): void {
    this.abortDestroy$.next();
    this.destroyRecorder();
    this.destroyStream();
  }

  ngOnDestroy(): void {
    this.abortRecording();
  }

  private destroyRecorder(): void {
    // After a normal stop the recorder is already inactive and is merely cleared; otherwise it is
    // stopped here.
    const recorder = this.recorder$.value;
    if (recorder && recorder.state !== 'inactive') {
      try {
        recorder.stop();
      } catch {
        // Already stopped by the platform.
      }
    }
    this.recorder$.next(undefined);
    this.recording = false;
  }

  private scheduleRelease(): void {
    // Ends without releasing anything if abortDestroy$ emits before the time is up.
    defer(() => timer(this.STREAM_EXPIRATION_TIME))
      .pipe(takeUntil(this.abortDestroy$))
      .subscribe(() => this.destroyStream());
  }
}
