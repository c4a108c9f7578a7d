// The znb slice. Its module's own state lands with the module.
import { types } from '../types';
import { propSetterReducer } from './propSetter';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ZNBState {}

export const initialZNBState = (): ZNBState => ({});

export default propSetterReducer(initialZNBState, types.ZNB_PROP_CHANGE);
