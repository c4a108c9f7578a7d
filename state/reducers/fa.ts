// The fa slice. Its module's own state lands with the module.
import { types } from '../types';
import { propSetterReducer } from './propSetter';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FAState {}

export const initialFAState = (): FAState => ({});

export default propSetterReducer(initialFAState, types.FA_PROP_CHANGE);
