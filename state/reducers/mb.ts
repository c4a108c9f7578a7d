// The mb slice. Its module's own state lands with the module.
import { types } from '../types';
import { propSetterReducer } from './propSetter';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MBState {}

export const initialMBState = (): MBState => ({});

export default propSetterReducer(initialMBState, types.MB_PROP_CHANGE);
