/*
 * Takes forms through whole cycles: text is typed, the session ends or does not, the form closes,
 * someone signs in and the form opens again. Order matters throughout, because the hook hands its
 * values over in its unmount cleanup and asks for them in its mount effect, so the session end
 * must be noted before the close and the sign-in must come before the next mount. The later tests
 * leave the hook out and follow the navigation side alone: which path, parameters and state a
 * sign-in answers.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useState } from 'react';

import {
  dropFormDrafts,
  formDraftsSignedIn,
  noteSessionEnded,
  resumeOpenerOf,
  sessionIdentity,
} from '../../actions/helpers/formDrafts';
import { useFormDraft } from './useFormDraft';

/**
 * The two identities differ in the second argument alone, so the other-user case turns on that one
 * part.
 */
const ME = sessionIdentity('http://erp', 'ana', '1');
const OTHER = sessionIdentity('http://erp', 'bor', '1');

/**
 * The smallest form the hook can serve: the state setter is the restore callback, so a kept note
 * arrives from the mount effect, after a first render with ''.
 */
function useNote(key = 'wttPresence') {
  const [note, setNote] = useState('');
  useFormDraft(key, { note }, (kept) => setNote(kept.note));
  return { note, setNote };
}

/**
 * Typing sits in its own act so that the effect copying the note into the hook's ref has run
 * before the unmount, whose cleanup reads that ref.
 */
async function typeAndClose(text: string, ended: boolean) {
  const form = await renderHook(() => useNote());
  await act(async () => form.result.current.setNote(text));
  if (ended) noteSessionEnded({ path: ['AppNavigator', 'wttPresence'] });
  await form.unmount();
}

// Drafts outlive the components that leave them, so a draft from one test could otherwise fill the
// form of the next.
beforeEach(() => {
  dropFormDrafts();
  formDraftsSignedIn(ME);
});

test('a form closed by an ended session comes back with what was typed for the same user, once', async () => {
  await typeAndClose('left early for the dentist', true);
  expect(formDraftsSignedIn(ME)).toEqual({ resume: { path: ['AppNavigator', 'wttPresence'] }, sameUser: true });
  const again = await renderHook(() => useNote());
  expect(again.result.current.note).toBe('left early for the dentist');
  // This close hands over the same text again, but with no session end noted since the sign-in, so
  // the third form must open empty.
  await again.unmount();
  const third = await renderHook(() => useNote());
  expect(third.result.current.note).toBe('');
});

// Each row changes one condition of the test above: the user who signs in, or the session end
// before the close.
test.each([
  ['another user signs in', true, OTHER],
  ['the form was closed without a session end', false, ME],
])('nothing comes back when %s', async (_name, ended, who) => {
  await typeAndClose('a private note', ended);
  expect(formDraftsSignedIn(who).resume).toBeNull();
  const again = await renderHook(() => useNote());
  expect(again.result.current.note).toBe('');
});

test.each([
  ['the dialog is shown: its opener is reopened instead', 'MMAddPositionModal', ['App', 'mm', 'MMDocumentEditView']],
  ['another screen is shown: it stays the one reopened', 'OtherDialog', ['App', 'mm', 'MMAddPositionModal']],
])('an opener that brings its dialog back: %s', (_name, leaf, path) => {
  // Both rows end on the same path, and the leaf decides: equal to the last segment, it makes the
  // opener's name and parameters replace that segment; 'OtherDialog' leaves both as noted.
  noteSessionEnded({ path: ['App', 'mm', 'MMAddPositionModal'], params: { component_params: {} } });
  resumeOpenerOf(leaf, { name: 'MMDocumentEditView', params: { id: 7 } });
  const { resume } = formDraftsSignedIn(ME);
  expect(resume?.path).toEqual(path);
  expect(resume?.params).toEqual(leaf === 'MMAddPositionModal' ? { id: 7 } : { component_params: {} });
});

test('without an ended session an opener changes nothing', () => {
  resumeOpenerOf('MMAddPositionModal', { name: 'MMDocumentEditView' });
  expect(formDraftsSignedIn(ME).resume).toBeNull();
});

/** The root when the session ends: the position dialog over the document editor, over the document list. */
const rootWithDialog = () => ({
  index: 1,
  routes: [
    { key: 'l', name: 'Login' },
    {
      key: 'a',
      name: 'AppNavigator',
      params: { screen: 'AppMainNavigator', params: { screen: 'crm' } },
      state: {
        index: 0,
        routes: [
          {
            key: 'f',
            name: 'AppMainNavigator',
            params: { screen: 'mm', pop: true },
            state: {
              index: 0,
              routes: [
                {
                  key: 'm',
                  name: 'mm',
                  state: {
                    index: 2,
                    routes: [
                      { key: '1', name: 'MMDocuments' },
                      { key: '2', name: 'MMDocumentEditView', params: { id: 7 } },
                      { key: '3', name: 'MMAddPositionModal', params: { draftKey: 'd1' } },
                    ],
                  },
                },
              ],
            },
          },
        ],
      },
    },
  ],
});

/**
 * Starts inside AppNavigator: the first route is AppMainNavigator, its first is mm, and the state
 * of mm is the stack compared below.
 */
const shownStack = (state: ReturnType<typeof formDraftsSignedIn>['resume']) =>
  state?.state?.routes[0]?.state?.routes[0]?.state;

test('the whole state shown is kept with its route keys, without nested orders; a dialog its opener reopens is left out', () => {
  noteSessionEnded({
    path: ['AppNavigator', 'AppMainNavigator', 'mm', 'MMAddPositionModal'],
    rootState: rootWithDialog(),
  });
  const { resume } = formDraftsSignedIn(ME);
  // AppMainNavigator went in with { screen: 'mm', pop: true }.
  expect(resume?.state?.routes[0]).not.toHaveProperty('params');
  // the keys stay: a screen opened again hands its result to the opener its parameters name
  expect(shownStack(resume)).toEqual({
    index: 2,
    routes: [
      { key: '1', name: 'MMDocuments' },
      { key: '2', name: 'MMDocumentEditView', params: { id: 7 } },
      { key: '3', name: 'MMAddPositionModal', params: { draftKey: 'd1' } },
    ],
  });

  noteSessionEnded({
    path: ['AppNavigator', 'AppMainNavigator', 'mm', 'MMAddPositionModal'],
    rootState: rootWithDialog(),
  });
  resumeOpenerOf('MMAddPositionModal', { name: 'MMDocumentEditView', params: { id: 7, draftKey: 'd1' } });
  // With the dialog's route dropped, index falls from 2 to 1 to stay on the last route; the editor
  // keeps key '2' but takes the opener's parameters, now with draftKey.
  expect(shownStack(formDraftsSignedIn(ME).resume)).toEqual({
    index: 1,
    routes: [
      { key: '1', name: 'MMDocuments' },
      { key: '2', name: 'MMDocumentEditView', params: { id: 7, draftKey: 'd1' } },
    ],
  });
});
