// The beep of a terminal's completed clock: loaded when the screen has focus, played once with a callback
// that runs whether or not it played, released on blur.
import { feedback } from '../../platform/feedback';

/** How long the beep lasts before its callback runs. */
const BEEP_MS = 300;

export class SoundManager {
  readonly soundFileName: string;
  private prepared = false;

  constructor(soundFileName: string) {
    this.soundFileName = soundFileName;
  }

  prepareSound(callback?: () => void): void {
    feedback.loadBeep().then(
      () => {
        this.prepared = true;
        console.log('Sound loaded successfully');
        callback?.();
      },
      () => console.log('Failed to load the sound'),
    );
  }

  playSound(callback?: () => void): void {
    if (!this.prepared) {
      callback?.();
      return;
    }
    feedback.playBeep().then(
      () => setTimeout(() => callback?.(), BEEP_MS),
      () => {
        console.log('Sound did not play successfully');
        callback?.();
      },
    );
  }

  releaseSound(): void {
    this.prepared = false;
  }
}
