/*
 * Checks the two ways a label position comes about: from a found article laid over the template,
 * and from typed values alone. Both builders take their id source as an argument, so the tests
 * hand in fixed or counting ids and can compare results exactly.
 */
import { handTypedPosition, labelPositionFromArticle } from './labelPositionLogic';

/**
 * The empty EM1 and the null FAKTOR drive the fallbacks: altUM ends as EM's 'kos' and altFactor as
 * 1.
 */
const article = {
  IDG: 501,
  ID_ART: 'A-100',
  NAZIV: 'Screw M6x40',
  EAN: '3830001000017',
  EM: 'kos',
  EM1: '',
  FAKTOR: null,
  NC: 2,
};

test('a found article fills the label position; a typed number of prints survives the lookup', () => {
  // The typed 'A-1' gives way to 'A-100', because a form value only fills a field still empty
  // after the lookup.
  const position = labelPositionFromArticle(article, { itemUID: 'A-1', numberOfPrints: 5 }, null, () => 'new-id');
  expect(position).toMatchObject({
    id: 'new-id',
    itemID: 501,
    itemUID: 'A-100',
    itemName: 'Screw M6x40',
    EAN: '3830001000017',
    itemEAN: '3830001000017',
    UM: 'kos',
    altUM: 'kos',
    altFactor: 1,
    lastPurchasePrice: 2,
    sellingPrice: 0,
    trace: '',
    foreignTax: 0,
    _traceRequired: null,
    numberOfPrints: 5,
    ActiveRecord: 1,
  });
});

test('editing keeps the position id; hand-typed positions get their own new id each', () => {
  expect(labelPositionFromArticle(article, {}, 'kept', () => 'new').id).toBe('kept');
  let n = 0;
  const id = () => `id-${(n += 1)}`;
  // The base has no id, so equal typed values still draw two ids from the counter.
  const a = handTypedPosition({ _articleEmpty: true }, { itemUID: 'X', itemName: 'Y', numberOfPrints: 1 }, id);
  const b = handTypedPosition({ _articleEmpty: true }, { itemUID: 'X', itemName: 'Y', numberOfPrints: 1 }, id);
  expect([a.id, b.id]).toEqual(['id-1', 'id-2']);
  expect(handTypedPosition({ id: 'own' }, { itemUID: 'X' }, id).id).toBe('own');
});
