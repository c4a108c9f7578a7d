// Projects of the project-task module: 30 projects (four pages of 9 for the search), their members with
// pictures, the tasks of the projects that the board seed does not hold, project workers and board
// definitions; what the new-task, work and document calls stored.
import type { ZNBTaskSeed } from './znb';

const DAY = 86_400_000;

export interface ZNBProjectMemberSeed {
  ShowAs: string;
  profile_image: string;
}

export interface ZNBProjectSeed {
  Id: string;
  Name: string;
  ProjType: string;
  Status: string;
  Manager: string;
  Description: string;
  Partner: string;
  StartDat: string | null;
  PlanEndDat: string | null;
  CustomerMandatory: boolean;
  members: ZNBProjectMemberSeed[];
  /** The board as its JSON text; the board seed's own when absent. */
  boardDefinition?: string;
}

export interface ZNBProjectsSeed {
  projects: ZNBProjectSeed[];
  /** Tasks of projects beyond the worker's board. */
  tasks: ZNBTaskSeed[];
  workers: { Id: string; Worker: string; ProjId: string }[];
  /** Quick tasks, calendar tasks and documents as they were sent. */
  addedTasks: Record<string, unknown>[];
  calendarTasks: Record<string, unknown>[];
  documents: Record<string, unknown>[];
  /** The board of a project without a definition of its own. */
  defaultBoard: string;
}

/** Member pictures: small PNGs of one colour each, as data addresses (no file server needed). */
const PICTURES = [
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEUlEQVR4nGM4ODMZjhiI4wAA2VIb0f+W1FcAAAAASUVORK5CYII=',
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGOI7n0PRwzEcQD0ch1xFfcGJgAAAABJRU5ErkJggg==',
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGPwWR8ARwzEcQAZ8hSxg0OWTAAAAABJRU5ErkJggg==',
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGN4WlwMRwzEcQDxUhyxWUiTGQAAAABJRU5ErkJggg==',
].map((base64) => `data:image/png;base64,${base64}`);

const PLACEHOLDER = '../zn5/img/user_not_defined.jpg';
const PEOPLE = [
  'Demo Worker',
  'Ana Novak',
  'Marko Horvat',
  'Petra Kos',
  'Luka Zupan',
  'Nina Vidmar',
  'Jure Kralj',
  'Eva Golob',
  'Tim Mlakar',
  'Sara Turk',
];

const member = (k: number): ZNBProjectMemberSeed => ({
  ShowAs: PEOPLE[k % PEOPLE.length] ?? 'Worker',
  profile_image: k % 4 === 3 ? PLACEHOLDER : k % 4 === 2 ? '' : (PICTURES[k % PICTURES.length] ?? ''),
});

export function znbProjectsSeed(now = new Date()): ZNBProjectsSeed {
  const at = (days: number, hours = 9) =>
    new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hours).toISOString();
  const project = (n: number, more: Partial<ZNBProjectSeed> = {}): ZNBProjectSeed => ({
    Id: `P${n}`,
    Name: `Project ${String(n).padStart(2, '0')}`,
    ProjType: n % 2 === 0 ? 'Service' : 'Development',
    Status: n % 3 === 0 ? 'Finished' : 'In progress',
    Manager: n % 5 === 0 ? '' : 'Ana Novak',
    Description: `The work of project ${n}.`,
    Partner: n % 2 === 0 ? 'Demo partner d.o.o.' : '',
    StartDat: at(-30),
    PlanEndDat: n % 4 === 0 ? null : at(n - 6),
    CustomerMandatory: false,
    members: Array.from({ length: (n % 6) + 1 }, (_v, k) => member(k)),
    ...more,
  });
  const projects = Array.from({ length: 30 }, (_v, i) => project(i + 1));
  projects[0] = project(1, { Name: 'Warehouse move', members: [member(0), member(1)] });
  projects[1] = project(2, { Name: 'Web shop', members: [member(0), member(2)] });
  projects[2] = project(3, {
    Name: 'Office renovation',
    Manager: 'Ana Novak',
    Partner: 'Demo partner d.o.o.',
    PlanEndDat: at(-1, 0),
    members: Array.from({ length: 10 }, (_v, k) => member(k)),
  });

  const task = (Id: string, Name: string, Status: string, Responsible: string, ProjId: string): ZNBTaskSeed => ({
    Id,
    uId: `T-${Id}`,
    Name,
    ProjId,
    ProjName: projects.find((p) => p.Id === ProjId)?.Name ?? '',
    Status,
    Urgency: 'Normal',
    PlanEndDat: new Date(now.getTime() + 3 * DAY).toISOString(),
    Location: 'Todo__A',
    ResponsibleId: '12',
    Responsible,
    Description: '',
    Notes: null,
    WorkingFrom: null,
    WorkingTo: null,
    TaskMembers: [{ Id: '12', ShowAs: Responsible }],
    UserCreated: '1',
  });

  const workers = projects.flatMap((p) =>
    p.members.map((m, k) => ({ Id: String(11 + PEOPLE.indexOf(m.ShowAs)), Worker: m.ShowAs, ProjId: p.Id, k })),
  );
  return {
    projects,
    tasks: [
      task('301', 'Paint the walls', 'Finished', 'Marko Horvat', 'P3'),
      task('302', 'Lay the floor', 'Finished', 'Petra Kos', 'P3'),
      task('303', 'Order the furniture', 'Opened', 'Ana Novak', 'P3'),
      task('304', 'Old cabling', 'Archived', 'Luka Zupan', 'P3'),
      task('305', 'NEW LIGHTS FOR ANA', 'Working', 'Jure Kralj', 'P3'),
    ],
    workers: workers.map(({ Id, Worker, ProjId }) => ({ Id, Worker, ProjId })),
    addedTasks: [],
    calendarTasks: [],
    documents: [],
    defaultBoard: JSON.stringify({ Types_Clmns: ['Todo', 'Done'], Types_Rows: ['A', 'B'] }),
  };
}
