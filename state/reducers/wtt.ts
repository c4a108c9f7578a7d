// The wtt slice. Its module's own state lands with the module; `wttTerminal` puts the work-time screens
// into terminal mode.
import { types } from '../types';
import { propSetterReducer } from './propSetter';

export interface WTTState {
  wttTerminal: boolean;
  [key: string]: unknown;
}

export const initialWTTState = (): WTTState => ({ wttTerminal: false });

export default propSetterReducer(initialWTTState, types.WTT_PROP_CHANGE);
