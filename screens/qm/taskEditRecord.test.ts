/*
 * Runs editPrefill on literal inputs, with no form or store, and compares the returned steps by
 * deep equality. The table gives one field per case and covers the pick, location and date
 * branches along with inputs that must yield no step. A separate test passes several fields at
 * once to check their order.
 */
import type { FieldKind, QMDefinitionField } from '../../actions/qm';
import { editPrefill, type PrefillStep } from './taskEditRecord';

/**
 * Builds one entry of the `fields` input. `extra` carries optional definition settings such as
 * DisplayField, which renames the key holding the shown text.
 */
const field = (Name: string, kind: FieldKind, extra: Partial<QMDefinitionField> = {}) => ({
  field: { Name, ...extra },
  kind,
});

describe('the edit form prefill', () => {
  // Each row lists only the inputs that matter; they are spread over empty defaults, so an omitted
  // source counts as having no value. A stored key of 0 still counts as present and gives { Id: 0,
  // Title: 'Lathe' }, while an empty string gives no step.
  it.each<[string, ReturnType<typeof field>, Partial<Parameters<typeof editPrefill>[0]>, PrefillStep[]]>([
    [
      'a resolved picker row',
      field('Machine', 'picker'),
      { pickersData: { Machine: { Id: 7, ShowAs: 'Press' } } },
      [{ name: 'Machine', pick: { Id: 7, ShowAs: 'Press' } }],
    ],
    [
      'an unresolved worker keeps the stored key with the shown text',
      field('ResponsibleId', 'worker'),
      { detail: { ResponsibleId: 12 }, item: { ResponsibleId: 'Ana Novak' } },
      [{ name: 'ResponsibleId', pick: { Id: 12, ShowAs: 'Ana Novak' } }],
    ],
    [
      'an unresolved picker shows its text under its display field',
      field('Machine', 'picker', { DisplayField: 'Title' }),
      { detail: { Machine: 0 }, item: { Machine: 'Lathe' } },
      [{ name: 'Machine', pick: { Id: 0, Title: 'Lathe' } }],
    ],
    ['a project with no stored key', field('ProjId', 'project'), { detail: { ProjId: '' } }, []],
    [
      'the location by its name, not a resolved row',
      field('Location', 'location'),
      { pickersData: { Location: { Id: 1 } }, item: { Location: 'Hall B' } },
      [{ name: 'Location', pick: { Name: 'Hall B' } }],
    ],
    ['no location', field('Location', 'location'), { item: { Location: null } }, []],
    [
      'a date in the form format',
      field('DueDat', 'date'),
      { item: { DueDat: '2026-12-28T10:30:00' } },
      [{ name: 'DueDat', date: '28.12.2026' }],
    ],
    [
      'a date and time in the form format',
      field('StartDat', 'dateTime'),
      { item: { StartDat: '2026-12-28T10:30:00' } },
      [{ name: 'StartDat', date: '28.12.2026 10:30' }],
    ],
    ['a date that does not parse', field('DueDat', 'date'), { item: { DueDat: 'soon' } }, []],
    ['a text field (the task record fills it)', field('Name', 'text'), { item: { Name: 'Fix' } }, []],
  ])('%s', (_, f, inputs, steps) =>
    expect(editPrefill({ fields: [f], pickersData: {}, detail: {}, item: {}, ...inputs })).toEqual(steps),
  );

  it('keeps the fields in their order', () => {
    // The three fields take three different branches and each yields a step, so grouping the steps
    // by kind would change the order and fail here.
    const steps = editPrefill({
      fields: [field('StartDat', 'dateTime'), field('Location', 'location'), field('Machine', 'picker')],
      pickersData: { Machine: { Id: 7 } },
      detail: {},
      item: { StartDat: '2026-12-28T10:30:00', Location: 'Hall B' },
    });
    expect(steps.map((s) => s.name)).toEqual(['StartDat', 'Location', 'Machine']);
  });
});
