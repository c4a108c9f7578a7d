// The en_EN table, namespaces in table order.
import CRM from './CRM';
import DS from './DS';
import FA from './FA';
import KB from './KB';
import MB from './MB';
import SETTINGS from './SETTINGS';
import WTT from './WTT';
import ZNB from './ZNB';
import common from './common';
import core from './core';
import menu from './menu';
import mmDocuments from './mm_documents';
import mmPositions from './mm_positions';
import mmTools from './mm_tools';
import qm from './qm';
import to from './to';
import wf from './wf';
import { mergeGroups } from '../merge';

/**
 * `mergeGroups` runs while this module loads, so a text key written in two of the `mm` parts
 * throws at import, before any table is registered. Groups sharing a name are joined instead.
 */
const en_EN = {
  core,
  common,
  menu,
  to,
  CRM,
  ZNB,
  WTT,
  DS,
  MB,
  KB,
  SETTINGS,
  qm,
  mm: mergeGroups(mmDocuments, mmPositions, mmTools),
  wf,
  FA,
};

/**
 * The value is registered at start, while `keys.ts` imports only its type.
 */
export default en_EN;
