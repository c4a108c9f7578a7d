// The shape every module slice shares until its module lands: a fresh initial state on reset, and the
// slice's own setter that replaces one key.
import type { Action, Reducer } from 'redux';

import { types } from '../types';

export interface PropChangePayload {
  prop: string;
  value: unknown;
}

export interface PayloadAction<P = unknown> extends Action<string> {
  payload?: P;
  [extra: string]: unknown;
}

/** One key of the slice `S` with a value of that key's type. */
export interface PropChange<S, K extends keyof S & string = keyof S & string> {
  prop: K;
  value: S[K];
}

/** The property setter of a slice: one key and a value of its type. */
export type PropSetter<S> = <K extends keyof S & string>(change: PropChange<S, K>) => PayloadAction<PropChange<S, K>>;

/** The property setter of the slice `S`, whose reducer answers `type` by replacing the one key. */
export function propChange<S extends object>(type: string): PropSetter<S> {
  return ({ prop, value }) => ({ type, payload: { prop, value } });
}

export function isPropChange(
  action: PayloadAction,
  type: string,
): action is PayloadAction & { payload: PropChangePayload } {
  const p = action.payload as Partial<PropChangePayload> | undefined;
  return action.type === type && typeof p?.prop === 'string';
}

/** A reducer that answers RESET_REDUCERS with a fresh copy of `initial()` and `propType` with one key. */
export function propSetterReducer<S extends object>(initial: () => S, propType: string): Reducer<S, PayloadAction> {
  return (state: S | undefined, action: PayloadAction): S => {
    if (state === undefined) return initial();
    if (action.type === types.RESET_REDUCERS) return initial();
    if (isPropChange(action, propType)) {
      const { prop, value } = action.payload;
      return { ...state, [prop]: value };
    }
    return state;
  };
}
