// Maintenance tasks of the demo worker: tasks of every status (and one the client does not know), two project
// types with task definitions of every field kind (the second allows repetition, see getTaskStat), projects, the status answers (one
// task's change is refused), work templates and material articles, and message tags.
import type { BrowseClass, Cell } from './pickers';

/**
 * Cell admits only strings, numbers, booleans and null, so nested values such as a task
 * definition's groups do not fit here and are typed with unknown instead.
 */
type Row = Record<string, Cell>;

export interface QMSeed {
  /**
   * Id is the distinct text key. uId repeats: T4 in project P2 and T9 in P1 both have 5.
   */
  tasks: Row[];
  /** Task definitions by project type id. */
  definitions: Record<string, Record<string, unknown>>;
  /**
   * The ProjTypeId of a project row is a key of definitions: P2 leads to PT2, and from there to
   * that type's fields.
   */
  projects: BrowseClass;
  /** Browse classes of the definition pickers and of the work entry. */
  classes: Record<string, BrowseClass>;
  /** Tasks whose status change the server refuses, with its text. */
  refuseStatusOf: Record<string, string>;
  /** Requests the stand-in took, for the tests. */
  statusChanges: Record<string, unknown>[];
  /**
   * Starts empty, as do the two lists below; the values are unknown, so nested request data fits
   * as well.
   */
  repeats: Record<string, unknown>[];
  savedTasks: Record<string, unknown>[];
  savedWork: Record<string, unknown>[];
  /** Service actions whose next request answers 500, once each. */
  failOnce: string[];
  /** The uniqueness tests the stand-in answered. */
  uniqueTests: Record<string, unknown>[];
  /** Project documents saved for new tasks. */
  savedDocuments: Record<string, unknown>[];
  /**
   * Starts at 100, well clear of the seeded T1 to T9 and of their highest uId, 12.
   */
  nextTaskId: number;
}

/**
 * Builds a full task row from the few values that differ between tasks. proj sets the project's
 * name, id and type together, so the three agree unless extra replaces one of them. extra is
 * spread last and wins: T4 passes ReqType 'TRPeriod3', which replaces the default null.
 */
function task(
  Id: string,
  uId: number,
  Name: string,
  Status: string,
  Urgency: string,
  proj: 1 | 2,
  extra: Row = {},
): Row {
  // The defaults point at rows of the picker classes: ResponsibleId '11' is an Id in QMWorker,
  // Machine 'M2' is a Code in QMMachine, and 'ELE##STR' joins two CodeId values of QMCodeLists
  // with '##'.
  return {
    Id,
    uId,
    Name,
    Status,
    Urgency,
    Project: proj === 1 ? 'Vzdrževanje stavb' : 'Servis strojev',
    ProjId: proj === 1 ? 'P1' : 'P2',
    ProjTypeId: proj === 1 ? 'PT1' : 'PT2',
    PlanEndDat: '2027-01-15T12:00:00',
    StartDat: '2027-01-10T08:00:00',
    Location: 'Hala A',
    ReqType: null,
    Description: `Opis naloge ${uId}`,
    ResponsibleId: '11',
    MsgGroup: 'ELE##STR',
    Note: '',
    Machine: 'M2',
    Hours: 4,
    Safety: 'Da',
    Weight: 'Težka',
    ...extra,
  };
}

/**
 * Both project types get the same groups and fields and differ only in Id. Each call builds new
 * objects, so changing one definition leaves the other as it was.
 */
function definition(id: string): Record<string, unknown> {
  // Field names match the keys of a task row, except ActiveRecord and DateCreated, which the
  // seeded tasks lack. FK names the picker column whose value the task holds: Code for Machine, Id
  // for ResponsibleId. The last group has an empty field list.
  return {
    Id: id,
    Locations: [{ Name: 'Hala A' }, { Name: 'Hala B' }],
    Groups: [
      {
        GroupName: 'osnovno',
        Fields: [
          { Name: 'Name', Label: 'Naziv', Type: 'String', Required: true },
          { Name: 'Status', Label: 'Stanje', Type: 'String', Disabled: true },
          { Name: 'Urgency', Label: 'Nujnost', Type: 'String' },
          { Name: 'Description', Label: 'Opis', Type: 'TextArea' },
          { Name: 'StartDat', Label: 'Začetek', Type: 'DateTime' },
          { Name: 'PlanEndDat', Label: 'Planiran konec', Type: 'Date' },
        ],
      },
      {
        GroupName: 'izvedba',
        Fields: [
          {
            Name: 'ResponsibleId',
            Label: 'Odgovorni',
            Type: 'Picker',
            ClassName: 'QMWorker',
            FK: 'Id',
            DisplayField: 'ShowAs',
          },
          {
            Name: 'Machine',
            Label: 'Stroj',
            Type: 'Picker',
            ClassName: 'QMMachine',
            FK: 'Code',
            DisplayField: 'Title',
            Filter: 'QMMachine#ft.Location=Hala A',
            Func: "setFields('ft.Note=Title,ft.ResponsibleId=^12^')",
          },
          { Name: 'Note', Label: 'Opomba', Type: 'String' },
          { Name: 'Location', Label: 'Lokacija', Type: 'String' },
          { Name: 'Hours', Label: 'Ure', Type: 'Number' },
          { Name: 'Safety', Label: 'Varnost', Type: 'Switch' },
          { Name: 'MsgGroup', Label: 'Oznake', Type: 'String' },
          { Name: 'ActiveRecord', Label: 'Aktiven', Type: 'String' },
          { Name: 'DateCreated', Label: 'Ustvarjeno', Type: 'DateTime' },
          { Name: 'Weight', Label: 'Teža', Type: 'Gauge' },
        ],
      },
      { GroupName: 'prazno', Fields: [] },
    ],
  };
}

/**
 * Everything is created inside the call, with no module-level object shared, so records pushed
 * into one seed do not show up in the next.
 */
export function qmSeed(): QMSeed {
  // Keys that must stay in step: refuseStatusOf names task T6, and the QMTaskMaterial row belongs
  // to T4. In QMProjWorker the Id is the worker's and repeats per project, so '11' appears under
  // both P1 and P2; only Id and ProjId together identify a row.
  return {
    tasks: [
      task('T1', 12, 'Menjava žarnic', 'Opened', 'Low', 1),
      task('T2', 3, 'Pregled gasilnikov', 'Archived', 'High', 1),
      task('T3', 7, 'Odgovor stranke', 'CustomerReply', 'Normal', 2),
      task('T4', 5, 'Popravilo stiskalnice', 'Working', 'Critical', 2, { ReqType: 'TRPeriod3' }),
      task('T5', 2, 'Zamenjava filtra', 'Blocked', 'Normal', 2),
      task('T6', 9, 'Puščanje olja', 'Problem', 'High', 2),
      task('T7', 4, 'Nejasna prijava', '?', 'Low', 1),
      task('T8', 1, 'Čiščenje kanalov', 'Finished', 'Normal', 1),
      task('T9', 5, 'Mazanje ležajev', 'Working', 'Normal', 1),
    ],
    definitions: { PT1: definition('PT1'), PT2: definition('PT2') },
    projects: {
      columns: ['Id', 'Name', 'ProjTypeId', 'Color'],
      rows: [
        { Id: 'P1', Name: 'Vzdrževanje stavb', ProjTypeId: 'PT1', Color: '#3f9e4d' },
        { Id: 'P2', Name: 'Servis strojev', ProjTypeId: 'PT2', Color: null },
      ],
    },
    classes: {
      QMWorker: {
        columns: ['Id', 'ShowAs'],
        rows: [
          { Id: '11', ShowAs: 'Demo Delavec' },
          { Id: '12', ShowAs: 'Ana Horvat' },
        ],
      },
      QMMachine: {
        columns: ['Id', 'Code', 'Title', 'Location'],
        rows: [
          { Id: 'M1', Code: 'M1', Title: 'Stiskalnica 1', Location: 'Hala A' },
          { Id: 'M2', Code: 'M2', Title: 'Stružnica 2', Location: 'Hala A' },
          { Id: 'M3', Code: 'M3', Title: 'Rezkalnik 3', Location: 'Hala B' },
        ],
      },
      QMCodeLists: {
        columns: ['Id', 'CodeId', 'ShowAs', 'CodeType'],
        rows: [
          { Id: 'C1', CodeId: 'ELE', ShowAs: 'Elektrika', CodeType: 'MSGT' },
          { Id: 'C2', CodeId: 'STR', ShowAs: 'Strojništvo', CodeType: 'MSGT' },
          { Id: 'C3', CodeId: 'VAR', ShowAs: 'Varnost', CodeType: 'MSGT' },
          { Id: 'C4', CodeId: 'GRA', ShowAs: 'Gradbeništvo', CodeType: 'OTHER' },
        ],
      },
      QMProjWorker: {
        columns: ['Id', 'Worker', 'ShowAs', 'ProjId'],
        rows: [
          { Id: '11', Worker: 'Demo Delavec', ShowAs: 'Demo Delavec', ProjId: 'P1' },
          { Id: '12', Worker: 'Ana Horvat', ShowAs: 'Ana Horvat', ProjId: 'P1' },
          { Id: '11', Worker: 'Demo Delavec', ShowAs: 'Demo Delavec', ProjId: 'P2' },
        ],
      },
      CBProductQM: {
        columns: ['ID_ART', 'NAZIV', 'ShowAs'],
        rows: [
          { ID_ART: 'A1', NAZIV: 'Žarnica LED 10W', ShowAs: 'Žarnica LED 10W (kos)' },
          { ID_ART: 'A2', NAZIV: 'Olje hidravlično HLP 46', ShowAs: 'Olje hidravlično HLP 46 (l)' },
        ],
      },
      QMArticle: {
        columns: ['Id', 'Name', 'Unit'],
        rows: [
          { Id: 'A1', Name: 'Žarnica LED 10W', Unit: 'kos' },
          { Id: 'A2', Name: 'Olje hidravlično', Unit: 'l' },
        ],
      },
      QMTaskMaterial: {
        columns: ['Id', 'TaskId', 'Name', 'Qty'],
        rows: [{ Id: 'MR1', TaskId: 'T4', Name: 'Olje hidra', Qty: 2 }],
      },
    },
    refuseStatusOf: { T6: 'Naloga je zaklenjena.' },
    statusChanges: [],
    repeats: [],
    savedTasks: [],
    savedWork: [],
    failOnce: [],
    uniqueTests: [],
    savedDocuments: [],
    nextTaskId: 100,
  };
}
