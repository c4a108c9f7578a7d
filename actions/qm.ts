// Maintenance: the module's one import path for the others and for its screens.
export * from './qm/calls';
export * from './qm/detailLogic';
export * from './qm/formEngine';
export * from './qm/projectDocument';
export * from './qm/repeatLogic';
export * from './qm/taskGroupsLogic';
export * from './qm/texts';
export type * from './qm/types';
export * from './qm/workLogic';
