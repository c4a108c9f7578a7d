// The crm slice. Its module's own state lands with the module.
import { types } from '../types';
import { propSetterReducer } from './propSetter';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface CRMState {}

export const initialCRMState = (): CRMState => ({});

export default propSetterReducer(initialCRMState, types.CRM_PROP_CHANGE);
