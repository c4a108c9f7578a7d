import { scopedTranslate, textKey, type KeysUnder } from './keys';

const translate = (key: string) => `<${key}>`;

test('a scoped lookup puts the group before the key', () => {
  const text = scopedTranslate(translate, 'FA.OfflineInventory');
  expect(text('noLocations')).toBe('<FA.OfflineInventory.noLocations>');
  expect(scopedTranslate(translate, 'core')('error')).toBe('<core.error>');
  expect(textKey('DS.FILE')).toBe('DS.FILE');
});

test('keys the English table lacks fail the type-check', () => {
  const text = scopedTranslate(translate, 'FA.OfflineInventory');
  // @ts-expect-error "noLocation" is not a key under FA.OfflineInventory (it is "noLocations").
  text('noLocation');
  // @ts-expect-error there is no group "FA.OfflineInventry".
  scopedTranslate(translate, 'FA.OfflineInventry');
  // @ts-expect-error a full key must exist as written.
  textKey('core.eror');
  const key: KeysUnder<'FA.OfflineInventory'> = 'sync';
  expect(text(key)).toBe('<FA.OfflineInventory.sync>');
});
