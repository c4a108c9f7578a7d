// A form closed by an ended session (a 401) comes back on the same route with what was typed, for the same
// user only; a record the screen loads after the opening does not undo it; a pick is not brought back as text.
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import {
  dropFormDrafts,
  formDraftsSignedIn,
  noteSessionEnded,
  sessionIdentity,
} from '../../actions/helpers/formDrafts';
import { Form, type FormValue } from './Form';
import type { FieldTemplateProps } from './options';
import { t } from './types';

const ME = sessionIdentity('http://erp', 'ana', '1');

/** A picker-like field: the shown text is its raw value, but its pick lives in the template. */
function Pick({ value, onChange, ctx }: FieldTemplateProps) {
  return (
    <Pressable testID={`pick-${ctx.name}`} onPress={() => onChange('Picked partner')}>
      <Text>{String(value ?? '-')}</Text>
    </Pressable>
  );
}

const type = t.struct({ km: t.maybe(t.Number), comment: t.maybe(t.String), partner: t.maybe(t.String) });
const options = { fields: { partner: { factory: Pick } } };

/** A screen of a route: its record comes from the "server" a moment after the opening when `loaded` is given. */
function Screen({ loaded, told }: { loaded?: FormValue; told: (v: FormValue) => void }) {
  const [value, setValue] = useState<FormValue>({});
  useEffect(() => {
    if (loaded) setTimeout(() => setValue(loaded), 0);
  }, [loaded]);
  return (
    <Form
      type={type}
      options={options}
      value={value}
      onChange={(next) => {
        setValue(next);
        told(next);
      }}
    />
  );
}

function onRoute(id: number, element: React.ReactElement) {
  const route = { key: `TOEdit-${Math.random()}`, name: 'TOEdit', params: { id, onSaved: () => undefined } };
  return <NavigationRouteContext.Provider value={route}>{element}</NavigationRouteContext.Provider>;
}

async function typeAndEnd(ended = true) {
  const view = await render(onRoute(7, <Screen told={() => undefined} />));
  fireEvent.changeText(screen.getByTestId('form-field-km'), '123');
  fireEvent.changeText(screen.getByTestId('form-field-comment'), 'via Kranj');
  fireEvent.press(screen.getByTestId('pick-partner'));
  if (ended) noteSessionEnded({ path: ['AppNavigator', 'TOEdit'] });
  await view.unmount();
}

beforeEach(() => {
  dropFormDrafts();
  formDraftsSignedIn(ME);
});

test.each([
  ['opened at once', undefined, {}],
  [
    'its record loaded after the opening',
    { km: 5, comment: 'old', partner: 'Stored partner' },
    { partner: 'Stored partner' },
  ],
])('the same route after the same user signs in again, %s: the typed values come back', async (_n, loaded, rest) => {
  await typeAndEnd();
  formDraftsSignedIn(ME);
  const told = jest.fn();
  await render(onRoute(7, <Screen loaded={loaded} told={told} />));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
  expect(screen.getByTestId('form-field-km').props.value).toBe('123');
  expect(screen.getByTestId('form-field-comment').props.value).toBe('via Kranj');
  // the screen holds them too (its save reads them), the pick is not made up from its shown text
  expect(told).toHaveBeenLastCalledWith({ ...rest, km: 123, comment: 'via Kranj' });
  expect(screen.queryByText('Picked partner')).toBeNull();
});

test('once typed into again, the form no longer lays the kept values over a record the screen hands in', async () => {
  await typeAndEnd();
  formDraftsSignedIn(ME);
  await render(onRoute(7, <Screen loaded={{ comment: 'old' }} told={() => undefined} />));
  fireEvent.changeText(screen.getByTestId('form-field-comment'), 'typed again');
  await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
  expect(screen.getByTestId('form-field-comment').props.value).toBe('old');
});

test.each([
  ['another user signs in', sessionIdentity('http://erp', 'bor', '1'), 7, true],
  ['another record is opened', ME, 8, true],
  ['the form was closed without an ended session', ME, 7, false],
])('nothing comes back when %s', async (_n, who, id, ended) => {
  await typeAndEnd(ended);
  formDraftsSignedIn(who);
  await render(onRoute(id, <Screen told={() => undefined} />));
  expect(screen.getByTestId('form-field-km').props.value).toBe('');
  expect(screen.getByTestId('form-field-comment').props.value).toBe('');
});
