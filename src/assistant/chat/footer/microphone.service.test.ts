/*
 * Tests the microphone service without a device or real waiting. AUDIO_CAPTURE is overridden by an
 * object that counts openings, remembers each track and creates fake recorders, while fake timers
 * stand in for the release delay.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AUDIO_CAPTURE } from './microphone.service';
import { MicrophoneService } from './microphone.service';

/** A recorder that gives one block of audio when stopped. */
class FakeRecorder extends EventTarget {
  state: 'inactive' | 'recording' = 'inactive';
  mimeType = 'audio/webm';
  start(): void {
    this.state = 'recording';
  }
  /**
   * Dispatches the data before the stop event, because the service builds its result on stop and
   * would miss a block that came later.
   */
  stop(): void {
    this.state = 'inactive';
    const data = new Event('dataavailable') as Event & { data: Blob };
    data.data = new Blob(['sound']);
    this.dispatchEvent(data);
    this.dispatchEvent(new Event('stop'));
  }
}

describe('MicrophoneService', () => {
  let opened: number;
  let tracks: { stop: ReturnType<typeof vi.fn> }[];

  beforeEach(() => {
    // Installed before any recording, so the service's release timer runs on the fake clock.
    vi.useFakeTimers();
    opened = 0;
    tracks = [];
    TestBed.configureTestingModule({
      providers: [
        {
          provide: AUDIO_CAPTURE,
          useValue: {
            open: async () => {
              opened++;
              const track = { stop: vi.fn() };
              tracks.push(track);
              return { getTracks: () => [track] } as unknown as MediaStream;
            },
            createRecorder: () => new FakeRecorder() as unknown as MediaRecorder,
          },
        },
      ],
    });
  });
  afterEach(() => vi.useRealTimers());

  // Finishing the stop also starts the release timer, which the timing test relies on.
  async function recordOnce(service: MicrophoneService): Promise<Blob> {
    await service.startRecording();
    return firstValueFrom(service.stopRecording());
  }

  it('refuses a second recording while one runs', async () => {
    const service = TestBed.inject(MicrophoneService);
    await service.startRecording();
    await expect(service.startRecording()).rejects.toThrow('microphone busy');
  });

  it('keeps the microphone three minutes after a recording, reusing it meanwhile', async () => {
    const service = TestBed.inject(MicrophoneService);
    expect((await recordOnce(service)).size).toBeGreaterThan(0);
    // 120 s is within the 180 s limit, so the next recording reuses the stream and cancels the
    // pending release.
    await vi.advanceTimersByTimeAsync(120_000);
    await recordOnce(service);
    expect(opened).toBe(1);
    // This is 299 s after the first recording, so an open track shows that the first timer was
    // cancelled; one more second completes the 180 s of the second.
    await vi.advanceTimersByTimeAsync(179_000);
    expect(tracks[0]!.stop).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(tracks[0]!.stop).toHaveBeenCalled();
    await recordOnce(service);
    expect(opened).toBe(2);
  });

  it('releases the microphone at once when destroyed', async () => {
    const service = TestBed.inject(MicrophoneService);
    await service.startRecording();
    service.destroy();
    expect(tracks[0]!.stop).toHaveBeenCalled();
    expect(service.isRecording()).toBe(false);
  });
});
