// The wf slice. Its module's own state lands with the module.
import { types } from '../types';
import { propSetterReducer } from './propSetter';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface WFState {}

export const initialWFState = (): WFState => ({});

export default propSetterReducer(initialWFState, types.WF_PROP_CHANGE);
