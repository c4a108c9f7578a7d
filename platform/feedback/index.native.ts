// Phones: the vibration motor, and the beep from the application's resources through expo-audio.
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { Vibration } from 'react-native';

import { errorText } from '../errorText';
import type { Feedback } from './types';

const BEEP_VOLUME = 0.5;
const BEEP_FILE = require('./barcode_scanner_beep.mp3') as number;

/**
 * Stays null until the sound has loaded; playBeep goes by this, not by `loading`.
 */
let player: AudioPlayer | null = null;
let loading: Promise<void> | null = null;

function load(): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    // Plays in the playback category: also when the ringer is silent, alongside other sounds.
    setAudioModeAsync({
      playsInSilentMode: true,
      interruptionMode: 'mixWithOthers',
      allowsRecording: false,
      shouldPlayInBackground: false,
      shouldRouteThroughEarpiece: false,
    }).catch(() => undefined);
    const created = createAudioPlayer(BEEP_FILE);
    created.volume = BEEP_VOLUME;
    const subscription = created.addListener('playbackStatusUpdate', (status) => {
      if (status.error) {
        subscription.remove();
        reject(new Error(status.error));
      } else if (status.isLoaded) {
        subscription.remove();
        player = created;
        resolve();
      }
    });
    // The player may be ready before the listener hears of it, so its state is also checked
    // directly. Without this the promise could stay open.
    if (created.isLoaded) {
      subscription.remove();
      player = created;
      resolve();
    }
  });
}

export const feedback = {
  vibrate: (ms: number) => {
    try {
      Vibration.vibrate(ms);
    } catch (error) {
      console.log('Vibration failed', errorText(error));
    }
  },
  loadBeep: () => {
    // Callers during and after the load share one promise, so only one player is created. A
    // rejected promise is kept too: a failed load is not tried again.
    loading ??= load();
    return loading;
  },
  playBeep: async () => {
    const beep = player;
    if (!beep) throw new Error('The beep is not loaded');
    // A player that has reached the end stays there, so without going back to 0 a second beep
    // would be silent.
    await beep.seekTo(0);
    beep.volume = BEEP_VOLUME;
    beep.play();
  },
} satisfies Feedback;

export type { Feedback } from './types';
