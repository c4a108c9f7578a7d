// The base-data slice: workers and signatures land with the base-data actions.
import { types } from '../types';
import { propSetterReducer } from './propSetter';

export interface CBState {
  [key: string]: unknown;
}

export const initialCBState = (): CBState => ({});

export default propSetterReducer(initialCBState, types.CB_PROP_CHANGE);
