// The kb slice. Its module's own state lands with the module.
import { types } from '../types';
import { propSetterReducer } from './propSetter';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface KBState {}

export const initialKBState = (): KBState => ({});

export default propSetterReducer(initialKBState, types.KB_PROP_CHANGE);
