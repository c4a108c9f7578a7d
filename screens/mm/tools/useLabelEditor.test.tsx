// The label rows and the row open in the editor across a session that the server ends: the same user's next
// sign-in gets the rows back and the editor opened again over them with the row as it stood, and what the
// editor then hands back reaches the rows that came back.
import { act, renderHook } from '@testing-library/react-native';

import type { JsonRecord } from '../../../actions/api/shapes';
import { formDraftsSignedIn, noteSessionEnded, sessionIdentity } from '../../../actions/helpers/formDrafts';
import { type LabelEditorDeps, type LabelEditorParams, useLabelEditor, useLabelRows } from './useLabelEditor';

jest.mock('../../../actions/helpers/device', () => ({ is_camera_present: () => Promise.resolve(false) }));

const ME = sessionIdentity('http://erp', 'ana', '1');
const ARTICLES: Record<string, JsonRecord> = {
  'A-100': { IDG: 501, ID_ART: 'A-100', NAZIV: 'Screw M6x40' },
  'A-200': { IDG: 502, ID_ART: 'A-200', NAZIV: 'Cement 25 kg' },
};

const deps: LabelEditorDeps = {
  lookUp: async (code) => ({ success: true, data: code && ARTICLES[code] ? [ARTICLES[code]] : [] }),
  readSwitch: async () => false,
  writeSwitch: async () => undefined,
  ask: async () => true,
  message: () => undefined,
  isOnline: () => true,
};

/** The label screen: its rows, and the editor parameters of each opening. */
async function labelScreen() {
  const opened: LabelEditorParams[] = [];
  const hook = renderHook(() =>
    useLabelRows((params) => opened.push(params as LabelEditorParams), { name: 'MMArticlesLabelPrinting' }),
  );
  await act(async () => {});
  return { hook, opened };
}

async function editor(params: LabelEditorParams) {
  const hook = renderHook(() =>
    useLabelEditor(
      params,
      (k) => k,
      () => undefined,
      () => undefined,
      deps,
    ),
  );
  await act(async () => {});
  return hook;
}

async function lookUp(e: Awaited<ReturnType<typeof editor>>, code: string) {
  act(() => e.result.current.setValue('itemUID', code));
  await act(async () => {
    await e.result.current.lookUp('itemUID');
  });
}

/** One row for A-100, then the editor opened on it (edit) or for a new row of A-200 (create). */
async function withEditorOpen(action: 'create' | 'edit') {
  const screen = await labelScreen();
  act(() => screen.hook.result.current.openEditor());
  const first = await editor(screen.opened[0]!);
  await lookUp(first, 'A-100');
  act(() => first.result.current.save(false));
  first.unmount();
  const row = screen.hook.result.current.rows[0]!;
  act(() => screen.hook.result.current.openEditor(action === 'edit' ? row : undefined));
  const open = await editor(screen.opened[1]!);
  if (action === 'edit') act(() => open.result.current.setValue('numberOfPrints', '5'));
  else await lookUp(open, 'A-200');
  return { screen, open };
}

test.each([
  ['edit', { itemUID: 'A-100', itemName: 'Screw M6x40', numberOfPrints: '5' }, [['A-100', 5]]],
  [
    'create',
    { itemUID: 'A-200', itemName: 'Cement 25 kg', numberOfPrints: '1' },
    [
      ['A-100', 1],
      ['A-200', 1],
    ],
  ],
] as const)(
  'the same user gets the rows back, and the editor (%s) again with its row; its save reaches the rows',
  async (action, values, after) => {
    formDraftsSignedIn(ME);
    const { screen, open } = await withEditorOpen(action);
    noteSessionEnded(null);
    open.unmount();
    screen.hook.unmount();

    formDraftsSignedIn(ME);
    const back = await labelScreen();
    expect(back.hook.result.current.rows.map((p) => [p.itemUID, p.itemName])).toEqual([['A-100', 'Screw M6x40']]);
    expect(back.opened).toHaveLength(1);
    const params = back.opened[0]!;
    expect(params.position_action).toBe(action);
    const reopened = await editor(params);
    expect(reopened.result.current.values).toEqual(values);
    expect(reopened.result.current.articleChosen).toBe(true);
    act(() => reopened.result.current.save(true));
    expect(back.hook.result.current.rows.map((p) => [p.itemUID, p.numberOfPrints])).toEqual(after);
  },
);
