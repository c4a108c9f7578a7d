// The route names of the mail book's stacks.

export const MB_MAIN_ROUTE = 'MBMainNavigator';
