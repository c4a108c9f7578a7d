/*
 * Checks the functions behind the task detail without a store or a server: which groups become
 * tabs, what text and row type a field gets, and how a picker's stored key is looked up and
 * replaced. The picker case takes one record from the lookup request to the resolved record.
 */
import { pickerLookupBody, resolvedRecord, rowType, rowValue, sectionTitle, shownGroups } from './detailLogic';
import type { QMDefinitionField } from './types';

/**
 * The angle brackets make an expected text show both the key that was chosen and that it went
 * through translation.
 */
const translate = (key: string) => `<${key}>`;
const field = (Name: string, Type = 'String'): QMDefinitionField => ({ Name, Type, Label: Name });

describe('task detail layout', () => {
  test('a group without fields gives no tab; titles are capitalised', () => {
    const groups = shownGroups({
      Groups: [{ GroupName: 'a', Fields: [field('x')] }, { GroupName: 'b', Fields: [] }, { GroupName: 'c' }],
    });
    expect(groups.map((g) => g.GroupName)).toEqual(['a']);
    expect(sectionTitle('OSNOVNO podatki')).toBe('Osnovno podatki');
  });

  // A status carries a trailing space that an urgency does not. A value without a known key, such
  // as CustomerReply, gives an empty text instead of the raw value.
  test.each([
    ['Status', 'Archived', '<core.STATUS.ARCHIVED> '],
    ['Status', 'CustomerReply', ''],
    ['Urgency', 'High', '<core.URGENCY.HIGH>'],
    ['Urgency', 'Unknown', ''],
    ['Name', 'Menjava', 'Menjava'],
  ])('%s %p shows %p', (name, value, shown) => {
    expect(rowValue(field(name), { [name]: value }, translate)).toBe(shown);
  });

  test.each([
    ['Date', 'Date'],
    ['DateTime', 'DateTime'],
    ['Gauge', undefined],
    ['Picker', undefined],
  ])('a field of kind %p is shown as %p', (kind, type) => {
    expect(rowType(field('x', kind))).toBe(type);
  });

  test('the message tags are shown as a tag list', () => {
    expect(rowType(field('MsgGroup'))).toBe('Tag');
  });

  test('picker lookups by key; an unresolved picker keeps its stored key', () => {
    const machine: QMDefinitionField = { ...field('Machine', 'Picker'), FK: 'Code', DisplayField: 'Title' };
    const worker: QMDefinitionField = { ...field('ResponsibleId', 'Picker'), FK: 'Id', DisplayField: 'ShowAs' };
    expect(pickerLookupBody(machine, { Machine: 'M2' })).toMatchObject({
      filter: { 'Code#': '=M2' },
      fkMode: true,
      otherData: { showInActive: true, timezoneOffMin: 120 },
    });
    // A null row is skipped, so ResponsibleId keeps 99 and gets no entry in rows, while Machine
    // turns from M2 into its row's Title.
    const { shown, rows } = resolvedRecord({ Machine: 'M2', ResponsibleId: '99' }, [
      { field: machine, row: { Code: 'M2', Title: 'Stružnica 2' } },
      { field: worker, row: null },
    ]);
    expect(shown).toEqual({ Machine: 'Stružnica 2', ResponsibleId: '99' });
    expect(Object.keys(rows)).toEqual(['Machine']);
  });
});
