// The login form as the web build first draws it, before the application's code has arrived: the same form
// as the login screen's first look, taking typing at once. Presses wait; everything passes to the login
// screen when it mounts (shellHandover.ts), and this form then steps aside.
import React, { useLayoutEffect, useRef, useState } from 'react';

import { buildInfo } from '../../ground/buildInfo';
import { drawnFields, drawnFocus, takeDrawnPresses, type DrawnField } from './firstPaint';
import { LoginForm } from './LoginForm';
import { isTestBuild } from './loginPress';
import { setShellGiver, type ShellInput, type ShellPress } from './shellHandover';
import { useLatest } from './useLatest';

type Values = Omit<ShellInput, 'restoreFocus'>;

interface Focus {
  testID: string;
  start: number | null;
  end: number | null;
}

function focusNow(): Focus | null {
  const element = typeof document === 'undefined' ? null : document.activeElement;
  const testID = element?.getAttribute('data-testid');
  if (!element || !testID) return null;
  const input = element as HTMLInputElement;
  return { testID, start: input.selectionStart ?? null, end: input.selectionEnd ?? null };
}

function refocus(focus: Focus | null): void {
  if (!focus) return;
  const element = document.querySelector<HTMLInputElement>(`[data-testid="${focus.testID}"]`);
  if (!element) return;
  element.focus();
  if (focus.start !== null && focus.end !== null && typeof element.setSelectionRange === 'function') {
    element.setSelectionRange(focus.start, focus.end);
  }
}

const noop = () => undefined;

const EMPTY: Values = { username: '', password: '', rememberMe: false, passwordHidden: true, press: null };

function typedIn(fields: DrawnField[]): Pick<Values, 'username' | 'password'> {
  const value = (testID: string) => fields.find((field) => field.testID === testID)?.element.value ?? '';
  return { username: value('login-username'), password: value('login-password') };
}

/** The page's HTML form as the first render begins: its fields and what they hold. */
function pageForm() {
  const fields = drawnFields(['login-username', 'login-password']);
  return { fields, typed: typedIn(fields) };
}

export function LoginShell({ onHandedOver }: { onHandedOver: () => void }) {
  // What was typed on the page's HTML form when this render began.
  const [page] = useState(pageForm);
  const [values, setValues] = useState<Values>(() => ({ ...EMPTY, ...page.typed }));
  // What the handover gives: set with each change, as the screen may take over in the same render that draws it.
  const given = useRef<Values>(values);
  const handedOver = useLatest(onHandedOver);

  const change = (next: (now: Values) => Partial<Values>) => {
    given.current = { ...given.current, ...next(given.current) };
    setValues(given.current);
  };
  // The button a pointer is down on (its test id), until its press is made.
  const pressing = useRef<string | null>(null);
  const press = (which: ShellPress) => {
    pressing.current = null;
    change(() => ({ press: which }));
  };
  const toggle = (key: 'passwordHidden' | 'rememberMe') => {
    pressing.current = null;
    change((now) => ({ [key]: !now[key] }));
  };

  // A press is begun on this form and ended on the screen when the screen takes over between the two: it counts
  // as made here. The buttons by their test ids, with what their press does.
  const pressOf = useLatest<Record<string, () => void>>({
    'login-submit': () => press('submit'),
    'login-server-button': () => press('server'),
    'login-info': () => press('info'),
    'login-password-eye': () => toggle('passwordHidden'),
    'login-remember': () => toggle('rememberMe'),
  });

  // This form has replaced the page's HTML form, before the page shows it: what was typed, the focus and
  // selection, the presses carry over.
  useLayoutEffect(() => {
    if (page.fields.length === 0) return;
    // Typing may have gone on while the first render made way for it: the replaced fields hold it still.
    const typed = typedIn(page.fields);
    if (typed.username !== page.typed.username || typed.password !== page.typed.password) {
      given.current = { ...given.current, ...typed };
      setValues(given.current);
    }
    const focused = drawnFocus(page.fields);
    if (focused) {
      const { element } = focused;
      const focus = { testID: focused.testID, start: element.selectionStart, end: element.selectionEnd };
      // Once the fields show the values (a render for new ones runs at the end of this commit).
      queueMicrotask(() => refocus(focus));
    }
    return takeDrawnPresses((testID) => pressOf.current[testID]?.());
  }, [page, pressOf]);

  useLayoutEffect(() => {
    const down = (event: PointerEvent) => {
      const target = event.target instanceof Element ? event.target.closest('[data-testid]') : null;
      pressing.current = target?.getAttribute('data-testid') ?? null;
    };
    const up = () => {
      // After the press handlers of this event.
      setTimeout(() => (pressing.current = null), 0);
    };
    document.addEventListener('pointerdown', down, true);
    document.addEventListener('pointerup', up, true);
    document.addEventListener('pointercancel', up, true);
    setShellGiver(() => {
      const begun = pressing.current;
      if (begun) pressOf.current[begun]?.();
      const focus = focusNow();
      handedOver.current();
      // The screen draws the handed values in this same task; the focus moves once it has.
      return { ...given.current, restoreFocus: () => queueMicrotask(() => refocus(focus)) };
    });
    return () => {
      document.removeEventListener('pointerdown', down, true);
      document.removeEventListener('pointerup', up, true);
      document.removeEventListener('pointercancel', up, true);
      setShellGiver(null);
    };
  }, [handedOver, pressOf]);

  return (
    <LoginForm
      mode="password"
      errorText={null}
      username={values.username}
      password={values.password}
      code=""
      passwordHidden={values.passwordHidden}
      rememberMe={values.rememberMe}
      onUsername={(username) => change(() => ({ username }))}
      onPassword={(password) => change(() => ({ password }))}
      onCode={noop}
      onTogglePassword={() => toggle('passwordHidden')}
      onPaste={noop}
      onRememberMe={() => toggle('rememberMe')}
      onSubmitEditing={() => press('submit')}
      buttons={{
        loading: false,
        unreachableLabel: null,
        onOffline: noop,
        onServer: () => press('server'),
        onBack: noop,
        onSubmit: () => press('submit'),
      }}
      typeSwitch={null}
      keyboardShown={false}
      testBuild={isTestBuild(buildInfo.version)}
      onInfo={() => press('info')}
    />
  );
}
