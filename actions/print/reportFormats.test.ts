/*
 * Pins what formatsForTemplateType offers, with no mocks since the function only reads constant
 * tables. The table of cases compares ids alone, in order, for a template type and an allowed
 * list. The last test compares whole records, so a changed label or MIME type fails there.
 */
import { formatsForTemplateType } from './reportFormats';

// "toString" would be found on the prototype by a plain lookup; the own-key check sends it to the
// jrxml formats like any unknown type.
test.each([
  ['mako', 'mako', [], ['pdf', 'csv']],
  ['html', 'html', [], ['pdf', 'csv']],
  ['docx', 'docx', [], ['pdf', 'docx']],
  ['jtmpl', 'jtmpl', [], ['pdf', 'docx', 'xlsx', 'csv']],
  ['jrxml', 'jrxml', [], ['pdf', 'docx', 'xlsx', 'csv']],
  ['a template without type', undefined, [], ['pdf', 'docx', 'xlsx', 'csv']],
  ['an unknown type', 'odt', [], ['pdf', 'docx', 'xlsx', 'csv']],
  ['a type named like a built-in key', 'toString', [], ['pdf', 'docx', 'xlsx', 'csv']],
  // The allowed list filters; the table keeps the order.
  ['mako allowing pdf, docx, xlsx', 'mako', ['pdf', 'docx', 'xlsx'], ['pdf']],
  ['jrxml allowing csv, pdf', 'jrxml', ['csv', 'pdf'], ['pdf', 'csv']],
  ['docx allowing only xlsx', 'docx', ['xlsx'], []],
])('%s offers %j', (_case, templateType, allowed, expected) => {
  expect(formatsForTemplateType(templateType, allowed).map((f) => f.id)).toEqual(expected);
});

test('each format carries its shown name and MIME type', () => {
  expect(formatsForTemplateType('jrxml')).toEqual([
    { id: 'pdf', name: 'PDF', type: 'application/pdf' },
    { id: 'docx', name: 'Word DOCx', type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document' },
    { id: 'xlsx', name: 'Excel XLSx', type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' },
    { id: 'csv', name: 'CSV', type: 'text/csv' },
  ]);
});
