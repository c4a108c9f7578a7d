/*
 * Checks the two kinds of head field locks on small hand-made forms. The warehouse lock is run
 * over combinations of settings and positions, and the freeze during a save is followed through a
 * full round trip from freezing to thawing.
 */
import type { HeadForm } from './headForm';
import { frozenFields, thawedFields, withFields, withWarehouseLock } from './warehouseLock';

/**
 * `description` is the control: the lock must leave it enabled.
 */
const form = (disabled: boolean) =>
  ({ options: { fields: { warehouseID: { disabled }, description: { disabled: false } } } }) as unknown as HeadForm;
const active = [{ ActiveRecord: true }];
const removed = [{ ActiveRecord: false }];

test.each([
  ['warehouse management on, an active position', { wm: { enableWM: true } }, false, active, true],
  ['the warehouse from the article, an active position', {}, true, active, true],
  ['warehouse management on, only removed positions', { wm: { enableWM: true } }, false, removed, false],
  ['neither switch', {}, false, active, false],
] as const)('the warehouse in edit mode: %s', (_name, settings, fromItem, positions, locked) => {
  const fields = withWarehouseLock(form(false), settings, fromItem, [...positions]).options.fields;
  expect(fields.warehouseID?.disabled).toBe(locked);
  expect(fields.description?.disabled).toBe(false);
});

// Empty settings and no positions give no reason to lock, so `true` can only come from the field's
// own state.
test('a warehouse field disabled already (a refused lock, no network) stays disabled', () => {
  expect(withWarehouseLock(form(true), {}, false, []).options.fields.warehouseID?.disabled).toBe(true);
});

describe('the fields frozen while a save runs', () => {
  // Three starting shapes: both flags set, one set, none. `head()` shares this object between
  // calls, so a write into it would show.
  const fields = {
    description: { editable: true, disabled: false, template: 'own' },
    warehouseID: { disabled: true },
    docDate: {},
  };
  const head = () => ({ type: 't', options: { fields } }) as unknown as HeadForm;

  test('every field frozen, and each gets back what it had, its other options untouched', () => {
    const { form, before } = frozenFields(head());
    expect(Object.values(form.options.fields)).toEqual([
      { editable: false, disabled: true, template: 'own' },
      { editable: false, disabled: true },
      { editable: false, disabled: true },
    ]);
    // `toEqual` treats an undefined key like a missing one, so fields that had no flags still
    // match.
    expect(thawedFields(form, before).options.fields).toEqual({
      description: { editable: true, disabled: false, template: 'own' },
      warehouseID: { editable: undefined, disabled: true },
      docDate: { editable: undefined, disabled: undefined },
    });
    // The freeze worked on copies; the source record is unchanged.
    expect(fields.description).toEqual({ editable: true, disabled: false, template: 'own' });
  });

  test('a field added after the freeze (none before it) keeps what it has', () => {
    const { before } = frozenFields(head());
    // The empty change yields a new fields record, so adding `extra` does not touch the shared
    // `fields`.
    const later = withFields(head(), () => ({}));
    (later.options.fields as Record<string, object>).extra = { disabled: true };
    expect(thawedFields(later, before).options.fields.extra).toEqual({ disabled: true });
  });
});
