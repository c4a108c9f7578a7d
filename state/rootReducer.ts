/*
 * Combines the slice reducers into one: every action goes to each of them, and each sees only its
 * own part of the state. When no slice returns a new reference, combineReducers hands back the
 * previous root object.
 */
import { combineReducers } from 'redux';

import auth from './reducers/auth';
import cb from './reducers/cb';
import core from './reducers/core';
import crm from './reducers/crm';
import ds from './reducers/ds';
import fa from './reducers/fa';
import kb from './reducers/kb';
import locale from './reducers/locale';
import mb from './reducers/mb';
import menu from './reducers/menu';
import mm from './reducers/mm';
import network from './reducers/network';
import qm from './reducers/qm';
import to from './reducers/to';
import wf from './reducers/wf';
import wtt from './reducers/wtt';
import znb from './reducers/znb';

// The order of the keys is the order of the state record.
export const rootReducer = combineReducers({
  locale,
  auth,
  menu,
  znb,
  crm,
  wtt,
  qm,
  core,
  cb,
  ds,
  mb,
  kb,
  mm,
  wf,
  fa,
  to,
  network,
});

/**
 * Derived from the reducer, so adding or removing a slice above changes this type with it.
 */
export type RootState = ReturnType<typeof rootReducer>;
