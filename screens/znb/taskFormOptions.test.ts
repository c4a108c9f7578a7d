// The task forms' options follow the plain inputs they are built from: the dependent pickers open only with
// their parent chosen, and the starting choices come from the task or from where the form was opened.
import type { ZNBTaskDetail } from '../../actions/znb';
import type { FormOptions } from '../../components/form';
import { newTaskOptions } from './newTaskOptions';
import { taskEditOptions } from './taskEditOptions';

/**
 * Returns the key itself, so no translations have to be loaded.
 */
const translate = (key: string) => key;
const none = () => undefined;
/**
 * An unknown field gives an empty object, so a wrong name fails the comparison instead of
 * throwing.
 */
const field = (options: FormOptions, name: string) => (options.fields?.[name] ?? {}) as Record<string, unknown>;
/** What the field's picker dialog is opened with: its list filter and its starting choice. */
const dialog = (options: FormOptions, name: string) => {
  // Calling renderModal yields a React element whose props can be read without rendering the
  // dialog. The edit options pass the starting choice as `autochoose_params`; here it is read back
  // as the `autoChoose` prop.
  const element = (field(options, name).renderModal as () => { props: Record<string, unknown> })();
  return { filter: element.props.filter, autoChoose: element.props.autoChoose };
};

/**
 * Starts from a form with nothing chosen, opened outside a project page; a case names only the
 * inputs it changes.
 */
const newTask = (inputs: Partial<Parameters<typeof newTaskOptions>[0]>) =>
  newTaskOptions({
    translate,
    opened: '10.05.2026 10:00',
    projId: null,
    workerId: null,
    fromProjectPage: false,
    projectId: null,
    customerId: null,
    take: none,
    pickProject: none,
    pickCustomer: none,
    ...inputs,
  });

// The edge cases are the ids: customer 0 counts as chosen and enables the contact picker, while
// project "" counts as none and keeps the worker picker disabled.
test.each([
  ['nothing chosen', {}, true, true],
  ['a project', { projectId: 'P1' }, false, true],
  ['a customer', { customerId: 0 }, true, false],
  ['an empty project', { projectId: '' }, true, true],
])('new task, %s: worker disabled %p, contact disabled %p', (_name, inputs, worker, contact) => {
  const options = newTask(inputs);
  expect(field(options, 'Worker').disabled).toBe(worker);
  expect(field(options, 'Contact').disabled).toBe(contact);
});

test('new task from a project page: its project fixed and preset, its worker preset within it', () => {
  // `projId` is where the form was opened and `projectId` is the current choice; on a project page
  // both are P3.
  const options = newTask({ fromProjectPage: true, projId: 'P3', workerId: 11, projectId: 'P3' });
  expect(field(options, 'Project')).toMatchObject({ disabled: true, clearDisabled: true });
  expect(dialog(options, 'Project').autoChoose).toEqual({ 'ZNBProj.Id#': '=P3' });
  expect(dialog(options, 'Worker')).toEqual({
    filter: { ProjId: '=P3' },
    autoChoose: { 'ZNBProjWorker.Id#': '=11', ProjId: '=P3' },
  });
  // Worker 11 is given without a project, and no starting choice is made for either picker.
  const free = newTask({ workerId: 11 });
  expect(dialog(free, 'Project').autoChoose).toEqual({});
  expect(dialog(free, 'Worker').autoChoose).toEqual({});
});

/**
 * CustomerId is null and ContactId is absent, so both kinds of missing id are covered.
 */
const task: ZNBTaskDetail = { Id: 'T1', ProjId: 'P1', ResponsibleId: 'W1', CustomerId: null, Status: 'Opened' };
/**
 * The defaults repeat the task's own project and leave the customer empty, as when the form has
 * just opened.
 */
const edit = (inputs: Partial<Parameters<typeof taskEditOptions>[0]>) =>
  taskEditOptions({
    translate,
    task,
    locationData: [{ newloc: 'A__1' }],
    planEnd: null,
    projectId: 'P1',
    customerId: null,
    showCrm: false,
    take: none,
    pickProject: none,
    clearProject: none,
    pickCustomer: none,
    clearCustomer: none,
    describe: none,
    ...inputs,
  });

test.each([
  ['as stored', {}, false, true, true],
  [
    'the project cleared, a customer chosen, the calendar on',
    { projectId: null, customerId: 'C1', showCrm: true },
    true,
    false,
    false,
  ],
])(
  'task edit, %s: worker disabled %p, contact disabled %p, task type hidden %p',
  (_n, inputs, worker, contact, hidden) => {
    // In the second case the task still stores project P1, yet the worker picker is disabled: the
    // current choice decides, not the stored one.
    const options = edit(inputs);
    expect(field(options, 'Worker').disabled).toBe(worker);
    expect(field(options, 'Contact').disabled).toBe(contact);
    expect(field(options, 'CRMTaskType').hidden).toBe(hidden);
  },
);

test('task edit: no starting customer or contact choice for a task without them; the planned end as given', () => {
  const options = edit({ planEnd: '10.05.2026 10:00' });
  expect(field(options, 'PlanEndDat').value).toBe('10.05.2026 10:00');
  expect(dialog(options, 'Customer').autoChoose).toEqual({});
  // With no customer the filter is still passed, as a bare "=", while the starting choice is left
  // out entirely.
  expect(dialog(options, 'Contact')).toEqual({ filter: { 'IdPartnerC#': '=' }, autoChoose: {} });
  // The worker's starting choice is tied to the stored project P1 as well as to the worker's own
  // id.
  expect(dialog(options, 'Worker').autoChoose).toEqual({ 'ZNBProjWorker.Id#': '=W1', ProjId: '=P1' });
});
