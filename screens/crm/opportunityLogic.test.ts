/*
 * Checks the pure helpers of the opportunities list and detail: which filter values count as
 * filled, how a row's active flag is read, and the short texts and step record of the detail.
 */
import {
  activeText,
  appliedFilters,
  documentExtension,
  isActive,
  probabilityText,
  singleStep,
} from './opportunityLogic';

describe('opportunities', () => {
  test('only filled fields become filters; a cleared one is left out', () => {
    expect(
      appliedFilters({ IdPersonResponsible: 11, WFProcedureName: '', StatusId: null, IdCampaign: undefined }),
    ).toEqual({
      IdPersonResponsible: 11,
    });
    expect(appliedFilters({})).toEqual({});
  });

  test.each([
    [1, true],
    [true, true],
    [0, false],
    [null, false],
  ])('ActiveRecord %p is active: %p', (value, active) => {
    expect(isActive({ ActiveRecord: value })).toBe(active);
  });

  test.each([
    ['ponudba.pdf', 'pdf'],
    ['pogodba.v2.docx', 'v2'],
    ['brez', 'other'],
    [undefined, 'other'],
  ])('document %p shows the icon of %p', (name, ext) => {
    // The name is cut at every point and the second piece is taken, so 'pogodba.v2.docx' gives
    // 'v2'; a name without a point, or no name, gives 'other'.
    expect(documentExtension(name)).toBe(ext);
  });

  test('small texts and the step record', () => {
    // activeText accepts the number 1 alone, so the text '1' reads as 'Ne', although isActive
    // would count it as active.
    expect([activeText(1), activeText(0), activeText('1')]).toEqual(['Da', 'Ne', 'Ne']);
    // Zero is a real probability and keeps its percent sign, while null gives an empty text.
    expect([probabilityText(40), probabilityText(null), probabilityText(0)]).toEqual(['40%', '', '0%']);
    expect(singleStep({ WFProcedureAction: [{ Id: 1 }] })).toEqual({ Id: 1 });
    expect(singleStep({ WFProcedureAction: [{ Id: 1 }, { Id: 2 }] })).toBeNull();
    expect(singleStep({})).toBeNull();
  });
});
