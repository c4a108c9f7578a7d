// The state of one opening of the code reader.

export interface ScannerState {
  torch_mode: 'off' | 'on';
  /** The camera reports codes only while true. */
  scanning_enabled: boolean;
  /** Set by the first read; every later code of the opening is ignored. */
  code_has_been_scanned: boolean;
}

/** Torch off, nothing read, and reading on unless the start/stop button must start it. */
export function startingState(startStopEnabled: boolean): ScannerState {
  return { torch_mode: 'off', scanning_enabled: !startStopEnabled, code_has_been_scanned: false };
}

/** Whether the camera's read handler is attached. */
export function readsCodes(state: ScannerState): boolean {
  return state.scanning_enabled && !state.code_has_been_scanned;
}
