import { authRoutes } from './auth';
import { coreRoutes } from './core';
import { settingsRoutes } from './settings';
import { pickerRoutes } from './pickers';
import { reportRoutes } from './reports';
import { mediaRoutes } from './media';
import { browseRoutes } from './browse';
import { dsRoutes } from './ds';
import { faRoutes } from './fa';
import { kbRoutes } from './kb';
import { wttRoutes } from './wtt';
import { crmRoutes } from './crm';
import { mmRoutes } from './mm';
import { mmBrowseRoutes } from './mmBrowse';
import { mmArticlesRoutes } from './mmArticles';
import { mmEditorRoutes } from './mmEditor';
import { mmPositionsRoutes } from './mmPositions';
import { mmCreationRoutes } from './mmCreation';
import { mmViewRoutes } from './mmView';
import { mmPositionRoutes } from './mmPosition';
import { mmToolsRoutes } from './mmTools';
import { mmTools2Routes } from './mmTools2';
import { qmRoutes } from './qm';
import { toRoutes } from './to';
import { znbRoutes } from './znb';
import { znbProjectsRoutes } from './znbProjects';
import { wfRoutes } from './wf';
import { handMailBookOnTo, mbRoutes } from './mb';
import type { Route } from './types';

export type { Route, RouteReply, RouteRequest } from './types';

/** Every API route of the stand-in; each area contributes its list. */
export const routes: readonly Route[] = [
  // First: the mail book answers its own requests on shared paths and hands on the others to the routes below.
  ...mbRoutes,
  // First: the warehouse tools answer their own requests on shared paths and hand on the others.
  ...mmTools2Routes,
  ...coreRoutes,
  ...authRoutes,
  ...settingsRoutes,
  ...pickerRoutes,
  ...reportRoutes,
  // Ahead of the document and project-task routes: it answers a quick task and the document types' wildcard.
  ...znbProjectsRoutes,
  // Ahead of the media routes: it answers the document store's DS_Action actions and hands on the others.
  // Ahead of the document routes: it answers the travel-order number range and hands on the others.
  ...toRoutes,
  ...dsRoutes,
  ...faRoutes,
  ...kbRoutes,
  ...wttRoutes,
  ...znbRoutes,
  // Ahead of the customer-relations routes: it answers its own procedures' steps and workers and hands on the others.
  ...wfRoutes,
  ...crmRoutes,
  // Ahead of the warehouse routes: it answers their browse with all its columns and the typed search.
  ...mmBrowseRoutes,
  // Ahead of the warehouse routes: it changes their document forms in its scenarios.
  ...mmPositionsRoutes,
  // Ahead of the warehouse routes: it answers the creation of documents from others and the material return.
  ...mmCreationRoutes,
  // Ahead of the warehouse routes: it completes the field lists of their document forms.
  ...mmViewRoutes,
  // Ahead of the warehouse routes: the tools' sticker data, prints, packing serials and work on work orders.
  ...mmToolsRoutes,
  ...mmRoutes,
  // Ahead of the article routes: it answers the serial calls of its traced articles and hands on the others.
  ...mmPositionRoutes,
  ...mmArticlesRoutes,
  ...mmEditorRoutes,
  ...qmRoutes,
  ...mediaRoutes,
  ...browseRoutes,
];

handMailBookOnTo(routes);
