import { authRoutes } from './auth';
import { coreRoutes } from './core';
import { settingsRoutes } from './settings';
import { pickerRoutes } from './pickers';
import { reportRoutes } from './reports';
import { mediaRoutes } from './media';
import { browseRoutes } from './browse';
import { dsRoutes } from './ds';
import { faRoutes } from './fa';
import { mmRoutes } from './mm';
import { mmArticlesRoutes } from './mmArticles';
import { mmEditorRoutes } from './mmEditor';
import type { Route } from './types';

export type { Route, RouteReply, RouteRequest } from './types';

/** Every API route of the stand-in; each area contributes its list. */
export const routes: readonly Route[] = [
  ...coreRoutes,
  ...authRoutes,
  ...settingsRoutes,
  ...pickerRoutes,
  ...reportRoutes,
  // Ahead of the media routes: it answers the document store's DS_Action actions and hands on the others.
  ...dsRoutes,
  ...faRoutes,
  ...mmRoutes,
  ...mmArticlesRoutes,
  ...mmEditorRoutes,
  ...mediaRoutes,
  ...browseRoutes,
];
