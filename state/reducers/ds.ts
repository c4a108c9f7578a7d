// The ds slice. Its module's own state lands with the module.
import { types } from '../types';
import { propSetterReducer } from './propSetter';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface DSState {}

export const initialDSState = (): DSState => ({});

export default propSetterReducer(initialDSState, types.DS_PROP_CHANGE);
