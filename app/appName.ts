/**
 * Holds the application's display name in one shared constant.
 */
export const APP_NAME = 'VozoRur';
