// Work-time tracking action creators.
import { types } from '../state/types';

export const wttPropChange = ({ prop, value }: { prop: string; value: unknown }) => ({
  type: types.WTT_PROP_CHANGE,
  payload: { prop, value },
});
