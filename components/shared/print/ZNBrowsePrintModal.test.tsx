/*
 * Runs the print modal's view with its real form, pickers and session hook, against a faked
 * template query and faked server and file calls. openModal renders the view and waits for the
 * templates; pick and print then work it through presses, as a user would. Results are read from
 * the text in the fields, the calls the fakes recorded and the messages gathered in one
 * showMessage mock. That mock is shared by the whole file and emptied before each test, so a test
 * sees only its own messages.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { showMessage } from '../../../actions/messages';
import { registerTextTables, translate } from '../../../translations';
import type { Files } from '../../../platform/files';
import type { PrintModalComponentParams, ReportTemplate } from '../../../actions/print/printParams';
import type { PrintDeps } from '../../../actions/print/printReport';
import { BrowsePrintModalView } from './ZNBrowsePrintModal';

// Every font counts as loaded while the rest of the module stays real, so a component that asks
// isLoaded does not wait for a font in the test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Jest lifts this call above the imports, so the showMessage imported here is the same mock that
// the session hook calls.
jest.mock('../../../actions/messages', () => ({ showMessage: jest.fn() }));
// The picker still shows its own messages directly; they are collected with the others.
jest.mock('../../../actions/helpers/shortMessage', () => ({
  // The mock is looked up when a message is shown, since a lifted factory may not refer to the
  // file's own imports.
  showShortMessage: (...args: unknown[]) =>
    jest.requireMock<{ showMessage: (...a: unknown[]) => void }>('../../../actions/messages').showMessage(...args),
}));

const EN = { key: 'en', name: 'English' };
const SL = { key: 'sl', name: 'Slovenščina' };
const HR = { key: 'hr', name: 'Hrvatski' };

/**
 * Its Lang is among its languages, so opening on it fills the language field by itself.
 */
const INVOICE: ReportTemplate = {
  id: 'inv',
  name: 'Invoice',
  Lang: 'sl',
  TemplateType: 'jrxml',
  languagesAvailable: [EN, SL],
};
/**
 * Its Lang "de" is in neither of its languages, which makes the lookup by Lang fail.
 */
const NOTE: ReportTemplate = {
  id: 'note',
  name: 'Note',
  Lang: 'de',
  TemplateType: 'mako',
  languagesAvailable: [EN, HR],
};
/**
 * With a single language the hook takes that one before it looks at Lang, so the unmatched "de"
 * does no harm.
 */
const LETTER: ReportTemplate = {
  id: 'letter',
  name: 'Letter',
  Lang: 'de',
  TemplateType: 'docx',
  languagesAvailable: [HR],
};
/**
 * Lang is set but no language is offered, so the required language field stays empty.
 */
const BARE: ReportTemplate = { id: 'bare', name: 'Bare', Lang: 'en', TemplateType: 'html', languagesAvailable: [] };

/**
 * Both server calls give the same reply, so a test tells the routes apart by which mock was
 * called. Entries in files are spread last and replace the default download or open.
 */
function fakeDeps(files: Partial<Files> = {}) {
  const reply = { ok: true as const, fileName: 'Invoice_1', msg: '/s/api/reports/file/r1' };
  const deps: PrintDeps = {
    URLgenerateReport: jest.fn(async () => reply),
    generateReportAsURL: jest.fn(async () => reply),
    baseAddress: () => 'http://erp.test:8080',
    files: {
      download: jest.fn(async (req) => ({
        ok: true as const,
        value: { name: `${req.baseName}.${req.extension}`, uri: 'u', mime: req.mime, size: 3 },
      })),
      open: jest.fn(async () => ({ ok: true as const, value: undefined })),
      ...files,
    },
  };
  return deps;
}

const messages = () => (showMessage as jest.Mock).mock.calls.map((call: unknown[]) => call[0]);

/**
 * The list is unknown on purpose: a test may pass rows whose fields have the wrong type.
 */
async function openModal(list: unknown, params: PrintModalComponentParams = {}, deps = fakeDeps()) {
  const onClose = jest.fn();
  const queryTemplates = jest.fn(async (_otherData: Record<string, unknown>) => {
    // The reply comes on a later timer, so the view first goes through its loading state.
    await settled();
    return { list };
  });
  await render(
    <BrowsePrintModalView componentParams={params} onClose={onClose} deps={deps} queryTemplates={queryTemplates} />,
  );
  // Timers with equal delay run in the order they were set: the query's timer, started while
  // mounting, fires before this one, and the state changes it causes fall inside act.
  await act(settled);
  // The spinner goes only once a usable list is stored, so a caller can rely on the form being
  // drawn.
  expect(screen.queryByTestId('print-modal-loading')).toBeNull();
  return { onClose, deps, queryTemplates };
}

const shown = (field: string) => screen.getByTestId(`form-field-${field}-text`);

/**
 * The text is searched inside the field's own dialog, because the same name can also stand in the
 * form as the current value.
 */
function pick(field: string, text: string) {
  fireEvent.press(screen.getByTestId(`form-field-${field}`));
  fireEvent.press(within(screen.getByTestId(`form-picker-modal-${field}`)).getByText(text));
}

/** Lets every pending promise and zero-delay timer run. */
const settled = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The press starts a chain of awaited calls. The fakes answer with promises and no timers, so one
 * zero-delay timer lets the chain finish inside act.
 */
async function print() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('print-modal-print'));
    await settled();
  });
}

beforeAll(() => registerTextTables());
// Without this, calls would add up across tests and the exact message lists expected further down
// would fail.
beforeEach(() => (showMessage as jest.Mock).mockClear());

test('it opens on the first template when the default matches none, prints it and stays open', async () => {
  const params: PrintModalComponentParams = {
    reportApiOtherData: { className: 'MMDocument' },
    className: 'MMDocument',
    actionName: 'print',
    defaultTemplate: 'missing',
    showMMconsolidatePositions: true,
    title: 'Print',
    Id: [7],
  };
  const { onClose, deps, queryTemplates } = await openModal([INVOICE, NOTE], params);
  // Only reportApiOtherData goes into the template query, not the whole parameter object.
  expect(queryTemplates).toHaveBeenCalledWith({ className: 'MMDocument' });
  expect(shown('rpTemplate')).toHaveTextContent('Invoice');
  // "sl" is the Lang of the first template, and the language row with that key shows this name.
  expect(shown('rpLanguage')).toHaveTextContent('Slovenščina');
  expect(shown('outSel')).toHaveTextContent('PDF');

  await print();
  // Opening is the last step of a print, so this call shows that the request and the download came
  // through.
  expect(deps.files.open).toHaveBeenCalled();
  expect(deps.URLgenerateReport).toHaveBeenCalledWith('MMDocument', expect.anything(), 'print');
  const sent = (deps.URLgenerateReport as jest.Mock).mock.calls[0]?.[1] as Record<string, unknown>;
  // The title, reportApiOtherData and showMMconsolidatePositions steer the modal and are not
  // expected in the request, while defaultTemplate and Id are passed on. toEqual treats a property
  // set to undefined like a missing one. The consolidation switch was shown but not touched, hence
  // false.
  expect(sent).toEqual({
    className: 'MMDocument',
    actionName: 'print',
    defaultTemplate: 'missing',
    Id: [7],
    reportType: 'pdf',
    templateId: 'inv',
    templateLanguage: 'sl',
    CustomReportSingle: false,
    addCopy: false,
    allColumns: false,
    getUrl: true,
    isDirect: false,
    mimeType: 'application/pdf',
    orientation: 'Portrait',
    sendToMail: null,
    showInActive: false,
    showSendEmail: false,
    templateName: 'Invoice',
    totalCount: false,
    MMConsolidatePositions: false,
  });
  // A relative file address is fetched from the server.
  expect(deps.files.download).toHaveBeenCalledWith({
    url: 'http://erp.test:8080/s/api/reports/file/r1',
    baseName: 'Invoice_1',
    extension: 'pdf',
    mime: 'application/pdf',
  });
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByTestId('print-modal-print')).toBeOnTheScreen();
});

test('a custom address generates through it', async () => {
  const { deps } = await openModal([INVOICE], { customURL: '/reports/wh', actionName: 'go', defaultTemplate: 'inv' });
  await print();
  // The argument order differs from the other route: the parameters come first, then the address,
  // then the action.
  expect(deps.generateReportAsURL).toHaveBeenCalledWith(expect.anything(), '/reports/wh', 'go');
  const sent = (deps.generateReportAsURL as jest.Mock).mock.calls[0]?.[0] as Record<string, unknown>;
  // Where the switch is not asked for, its key is left out altogether, not sent as false.
  expect(sent).not.toHaveProperty('MMConsolidatePositions');
  expect(deps.URLgenerateReport).not.toHaveBeenCalled();
});

test('another template brings its languages and formats; choices it does not offer are dropped', async () => {
  // Opening on the invoice puts "sl" and PDF into the fields; these are the choices that the next
  // templates have to keep or drop.
  await openModal([INVOICE, NOTE, LETTER]);
  pick('outSel', 'CSV');
  expect(shown('outSel')).toHaveTextContent('CSV');

  // Its Lang matches none of its languages: the message, and the kept "sl" (not offered) is dropped.
  pick('rpTemplate', 'Note');
  expect(messages()).toContain(translate('core.noDataInPicker'));
  expect(shown('rpLanguage')).toHaveTextContent(translate('core.pick'));
  // Its type ("mako") still offers CSV.
  expect(shown('outSel')).toHaveTextContent('CSV');

  // One language: taken whatever the template's Lang says; CSV is not a "docx" format, so PDF is.
  pick('rpTemplate', 'Letter');
  expect(shown('rpLanguage')).toHaveTextContent('Hrvatski');
  // The picker is disabled when there is at most one language to choose from.
  expect(screen.getByTestId('form-field-rpLanguage')).toBeDisabled();
  expect(shown('outSel')).toHaveTextContent('PDF');
});

test('a template without Lang leaves the language chosen before', async () => {
  // Without a Lang the hook makes no lookup, so no message can come from it; "sl" stays because
  // this template offers it too.
  const plain: ReportTemplate = { id: 'plain', name: 'Plain', TemplateType: 'html', languagesAvailable: [EN, SL] };
  await openModal([INVOICE, plain]);
  expect(shown('rpLanguage')).toHaveTextContent('Slovenščina');
  pick('rpTemplate', 'Plain');
  expect(shown('rpTemplate')).toHaveTextContent('Plain');
  expect(shown('rpLanguage')).toHaveTextContent('Slovenščina');
  expect(messages()).not.toContain(translate('core.noDataInPicker'));
});

// In the first case the id 5 is a number, so the pre-selection skips the template field. In the
// second the template is picked but has no language to fill in. Either way one required field is
// empty and print returns before it calls the server.
test.each([
  ['ids that are not texts', [{ ...INVOICE, id: 5 }], 'rpTemplate'],
  ['a first template without languages', [BARE, INVOICE], 'rpLanguage'],
])('with %s printing stops at the required fields', async (_case, list, empty) => {
  const { deps } = await openModal(list);
  expect(shown(empty)).toHaveTextContent(translate('core.pick'));
  await print();
  expect(messages()).toContain(translate('core.fillInObligatoryFields'));
  expect(deps.URLgenerateReport).not.toHaveBeenCalled();
});

// Rendered without openModal, whose check would fail here: no list is ever stored, so the spinner
// stays until the owner removes the modal.
test('an empty template list shows the error and closes', async () => {
  const onClose = jest.fn();
  const queryTemplates = async () => {
    await settled();
    return { list: [] };
  };
  await render(<BrowsePrintModalView componentParams={{}} onClose={onClose} queryTemplates={queryTemplates} />);
  await act(settled);
  expect(onClose).toHaveBeenCalled();
  // The exact list also proves that the message is shown only once.
  expect(messages()).toEqual([translate('core.error')]);
});

// A null reply is kept apart from an unusable one: null closes silently, an empty list closes with
// an error.
test('a failed template query (its message shown by the request) closes without a second message', async () => {
  const onClose = jest.fn();
  const queryTemplates = async () => {
    await settled();
    return null;
  };
  await render(<BrowsePrintModalView componentParams={{}} onClose={onClose} queryTemplates={queryTemplates} />);
  await act(settled);
  expect(onClose).toHaveBeenCalled();
  expect(messages()).toEqual([]);
});

test('a failed download is reported and the modal stays ready', async () => {
  const deps = fakeDeps({
    download: jest.fn(async () => ({ ok: false as const, message: 'Download failed with status 404.' })),
  });
  const { onClose } = await openModal([INVOICE], {}, deps);
  await print();
  expect(messages()).toContain(`${translate('core.error')} - Download failed with status 404.`);
  expect(deps.files.open).not.toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();
  // The button is drawn only while nothing is being generated, so its presence shows that the busy
  // state has ended.
  expect(screen.getByTestId('print-modal-print')).toBeOnTheScreen();
});
