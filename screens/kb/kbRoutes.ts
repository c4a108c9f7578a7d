// The route names of the knowledge base's stacks.

export const KB_MAIN_ROUTE = 'KBMainNavigator';
export const KB_MODAL_ROUTES = ['KBAddLinkModal', 'KBAddNewConcept', 'KBEditConcept'] as const;
