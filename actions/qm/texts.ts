// The maintenance module's fixed texts (the module speaks Slovenian apart from its status and urgency keys).
export const QM_TEXTS = {
  failed: 'Prišlo je do napake.',
  tabOpened: 'ODPRTO',
  tabWorking: 'V DELU',
  tabFinished: 'KONČANO',
  refreshTitle: 'Osveži podatke...',
  noTasks: ' Ni nalog. ',
  refresh: ' Osveži ',
  stateTitle: 'Izberite novo stanje',
  stateChanged: 'Uspešno ste spremenili položaj naloge.',
  noDefinition: 'Napaka! currProjTypeData is undefined.',
  planTitle: 'Planiranje naslednje ponovitve naloge',
  planTask: 'Naloga',
  planPeriod: 'Izvedba čez',
  planStart: 'Datum začetka nove naloge',
  planEnd: 'Planiran konec',
  planReminder: 'Opomnik',
  pickPlaceholder: 'Izberite...',
  repeated: 'Naloga uspešno ponovljena',
  warning: 'Opozorilo',
  declineRepeat: 'Ali ste prepričani, da ne želite ustvariti ponovitev naloge?',
  yes: 'Da',
  no: 'Ne',
} as const;

/** "Prišlo je do napake. (<operation> - <message>)". */
export function qmFailureText(operation: string): (message: string) => string {
  return (message) => `${QM_TEXTS.failed} (${operation} - ${message})`;
}
