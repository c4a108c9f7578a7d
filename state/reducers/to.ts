// The to slice. Its module's own state lands with the module.
import { types } from '../types';
import { propSetterReducer } from './propSetter';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TOState {}

export const initialTOState = (): TOState => ({});

export default propSetterReducer(initialTOState, types.TO_PROP_CHANGE);
