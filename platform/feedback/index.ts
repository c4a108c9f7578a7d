// Web: the browser's vibration where it has one, and a short tone made with WebAudio instead of the sound file.
import type { Feedback } from './types';

const BEEP_VOLUME = 0.5;
const BEEP_HZ = 2700;
const BEEP_SECONDS = 0.12;

type AudioContextClass = new () => AudioContext;

let context: AudioContext | null = null;

function audioContextClass(): AudioContextClass | undefined {
  const g = globalThis as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  return g.AudioContext ?? g.webkitAudioContext;
}

export const feedback = {
  vibrate: (ms: number) => {
    try {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(ms);
    } catch {
      // A browser without a motor: nothing to do.
    }
  },
  loadBeep: async () => {
    if (!audioContextClass()) throw new Error('This browser has no WebAudio');
  },
  playBeep: async () => {
    const Context = audioContextClass();
    if (!Context) throw new Error('This browser has no WebAudio');
    context ??= new Context();
    // Without a user's gesture the browser keeps the context suspended: the tone then stays silent.
    if (context.state === 'suspended') context.resume().catch(() => undefined);
    const tone = context.createOscillator();
    const gain = context.createGain();
    tone.frequency.value = BEEP_HZ;
    gain.gain.value = BEEP_VOLUME;
    tone.connect(gain).connect(context.destination);
    tone.start();
    tone.stop(context.currentTime + BEEP_SECONDS);
  },
} satisfies Feedback;

export type { Feedback } from './types';
