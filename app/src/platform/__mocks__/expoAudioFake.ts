// A stand-in for expo-audio under jest, where the real module cannot load. It keeps every player
// it made so a test can drive loading and playback by hand.
type Listener = (status: Record<string, unknown>) => void;

export class FakeAudioPlayer {
  source: unknown;
  loop = false;
  volume = 1;
  playing = false;
  isLoaded = false;
  currentTime = 0;
  duration = 2;
  removed = false;
  calls: string[] = [];
  private listeners: Listener[] = [];

  constructor(source: unknown) {
    this.source = source;
  }

  addListener(_event: 'playbackStatusUpdate', listener: Listener) {
    this.listeners.push(listener);
    return {
      remove: () => {
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }

  /** Sends a status update as the platform would. */
  emit(status: Record<string, unknown>): void {
    for (const l of [...this.listeners]) l({ isLoaded: this.isLoaded, error: null, ...status });
  }

  /** Plays to the end of the file, where the position stays, as on a phone. */
  runToEnd(): void {
    this.currentTime = this.duration;
    this.playing = false;
    this.emit({ didJustFinish: true, playing: false, currentTime: this.currentTime });
  }

  /** The platform pauses on its own (a call, unplugged headphones). */
  interrupt(): void {
    this.playing = false;
    this.emit({ playing: false });
  }

  play(): void {
    this.calls.push('play');
    // A finished sound that is not rewound stays silent at its end.
    this.playing = this.loop || this.currentTime < this.duration;
  }

  pause(): void {
    this.calls.push('pause');
    this.playing = false;
  }

  seekTo(seconds: number): Promise<void> {
    this.calls.push(`seekTo ${seconds}`);
    this.currentTime = seconds;
    return Promise.resolve();
  }

  remove(): void {
    this.calls.push('remove');
    this.removed = true;
    this.listeners = [];
  }
}

export const fakeExpoAudio = {
  players: [] as FakeAudioPlayer[],
  modes: [] as Record<string, unknown>[],
  /** Players made while this is true are loaded before any status arrives. */
  loadedAtCreation: false,
};

export function createAudioPlayer(source: unknown): FakeAudioPlayer {
  const player = new FakeAudioPlayer(source);
  player.isLoaded = fakeExpoAudio.loadedAtCreation;
  fakeExpoAudio.players.push(player);
  return player;
}

export async function setAudioModeAsync(mode: Record<string, unknown>): Promise<void> {
  fakeExpoAudio.modes.push(mode);
}

export async function setIsAudioActiveAsync(): Promise<void> {}
