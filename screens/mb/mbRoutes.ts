// The route names of the mail book's stacks.

export const MB_MAIN_ROUTE = 'MBMainNavigator';
export const MB_MODAL_ROUTES = ['MBMailForward', 'MBMailNewDocument'] as const;
export const MB_INNER_ROUTES = ['MBMail', 'mbMailDetail'] as const;
