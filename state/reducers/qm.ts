// The qm slice. Its module's own state lands with the module.
import { types } from '../types';
import { propSetterReducer } from './propSetter';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface QMState {}

export const initialQMState = (): QMState => ({});

export default propSetterReducer(initialQMState, types.QM_PROP_CHANGE);
