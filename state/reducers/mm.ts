// The mm slice. Its module's own state lands with the module.
import { types } from '../types';
import { propSetterReducer } from './propSetter';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface MMState {}

export const initialMMState = (): MMState => ({});

export default propSetterReducer(initialMMState, types.MM_PROP_CHANGE);
