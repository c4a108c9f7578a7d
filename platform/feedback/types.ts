// Feedback on a read: a short vibration and the scanner's beep.

export interface Feedback {
  /** Vibrates for the given milliseconds where the device can; never throws. */
  vibrate(ms: number): void;
  /**
   * Loads the beep once, for playback at half volume; later calls give the first load's outcome.
   * Rejects when the sound cannot be loaded.
   */
  loadBeep(): Promise<void>;
  /** Plays the beep from its start; rejects when it is not loaded or does not play. */
  playBeep(): Promise<void>;
}
