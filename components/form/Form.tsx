// The form: draws one template per field of a struct type and validates the fields into one record.
import React, { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { defaultFormStylesheet, type ZNFormStylesheet } from '../base/formStylesheet';
import type {
  AutoMode,
  FieldContext,
  FieldHandle,
  FieldOptions,
  FieldTemplate,
  FieldTemplateProps,
  FormI18n,
  FormLayoutLocals,
  FormOptions,
} from './options';
import { Checkbox } from './templates/Checkbox';
import { DateTextbox } from './templates/DateTextbox';
import { Select } from './templates/Select';
import { Textbox } from './templates/Textbox';
import { innerType, t, type AnyFieldType, type StructProps, type StructType } from './types';
import { useRouteDraftKey } from './routeDraftKey';
import { useKeptDraft } from './useFormDraft';
import { validate as validateValue, validationResult, type ValidationError, type ValidationResult } from './validation';

export type FormValue = Record<string, unknown>;

export interface FormHandle {
  /** Validates every field (marking the invalid ones) and answers the record of validated values, or null. */
  getValue(): FormValue | null;
  /** Validates every field, marking the invalid ones. */
  validate(): ValidationResult;
  /** The instance of a field's template, with the template's own operations; null for an unknown field. */
  getComponent<H = FieldHandle>(path: string | readonly string[]): H | null;
  /** The raw record as the fields last changed it. */
  getRawValue(): FormValue;
  /**
   * Marks a field in error for a rule of the screen's own (see `FieldHandle.markError`); false when the
   * field is unknown or its template cannot be marked. (Optional so that stand-in handles need not offer it.)
   */
  markError?(path: string | readonly string[], message?: string | null): boolean;
}

export interface FormProps {
  type: StructType<StructProps>;
  options?: FormOptions;
  /** The raw record; a new record replaces what the fields hold. */
  value?: FormValue | null;
  /** Told the whole new raw record and the changed field's path after every change. */
  onChange?: (value: FormValue, path: string[]) => void;
  /** Handed to every template as `ctx.context`. */
  context?: unknown;
  ref?: React.Ref<FormHandle>;
}

const LIBRARY_STYLESHEET: ZNFormStylesheet = defaultFormStylesheet();
const NO_I18N: FormI18n = {};
const NO_CONFIG: Record<string, unknown> = {};

/** The template a field gets when its options name none. */
export function defaultTemplate(type: AnyFieldType): FieldTemplate {
  const inner = innerType(type);
  if (inner.meta.kind === 'enums') return Select;
  if (inner === t.Boolean) return Checkbox;
  if (inner === t.Date) return DateTextbox;
  return Textbox;
}

/**
 * A template whose value the form keeps across an ended session and sets again afterwards: the form's own
 * templates, and any that says so with `keepsDraft`. A picking field (its pick is more than its shown text)
 * keeps its pick itself, through `keptPick` and `restorePick`.
 */
function keepsDraft(template: unknown): boolean {
  return (
    template === Textbox ||
    template === Checkbox ||
    template === DateTextbox ||
    template === Select ||
    (template as { keepsDraft?: unknown } | null)?.keepsDraft === true
  );
}

/** A field's own way to keep its pick and to take it back, when its template offers one. */
function pickKeeper(instance: unknown): Required<Pick<FieldHandle, 'keptPick' | 'restorePick'>> | null {
  const field = instance as Partial<FieldHandle> | null | undefined;
  return typeof field?.keptPick === 'function' && typeof field.restorePick === 'function'
    ? { keptPick: field.keptPick, restorePick: field.restorePick }
    : null;
}

/** What a form keeps across an ended session: the raw values of the changed fields, and their picks. */
interface KeptForm {
  values: FormValue;
  picks: Record<string, unknown>;
}

/** A field's own way to be set as typing would set it, when its template offers one. */
function settableField(instance: unknown): ((value: unknown) => void) | null {
  const set = (instance as { onChange?: unknown } | null | undefined)?.onChange;
  return typeof set === 'function' ? (set as (value: unknown) => void) : null;
}

/** "firstName" and "first_name" read as "First name". */
export function humanize(name: string): string {
  const words = name
    .replace(/[_-]+/g, ' ')
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .trim()
    .toLowerCase();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

function fieldContext(
  name: string,
  fieldOptions: FieldOptions,
  formOptions: FormOptions,
  auto: AutoMode,
  context: unknown,
): FieldContext {
  const label = fieldOptions.label !== undefined ? fieldOptions.label : auto === 'labels' ? humanize(name) : null;
  const placeholder =
    fieldOptions.placeholder !== undefined
      ? fieldOptions.placeholder
      : auto === 'placeholders'
        ? humanize(name)
        : undefined;
  return {
    name,
    path: [name],
    label,
    placeholder,
    i18n: formOptions.i18n ?? NO_I18N,
    stylesheet: fieldOptions.stylesheet ?? formOptions.stylesheet ?? LIBRARY_STYLESHEET,
    auto,
    config: formOptions.config ?? NO_CONFIG,
    context,
  };
}

function isValidator(x: unknown): x is FieldHandle {
  return typeof x === 'object' && x !== null && typeof (x as { validate?: unknown }).validate === 'function';
}

export function Form({ type, options = {}, value, onChange, context, ref }: FormProps) {
  // The raw record: the screen's value when it hands a new one, else what the fields changed last.
  const [raw, setRaw] = useState<FormValue>(() => value ?? {});
  const [given, setGiven] = useState(value);
  if (value !== given) {
    setGiven(value);
    setRaw(value ?? {});
  }
  // The newest record, also between a change and the render that shows it. Only a record that the screen
  // made itself replaces it: the screen handing back one of this form's own earlier records (a change
  // answered late, while the next one had already come) must not undo the changes made after it. Taken as
  // the record is drawn: a change typed between the drawing and the work done after it builds on this one,
  // and is not undone by it.
  const rawRef = useRef<FormValue>(raw);
  const [emitted] = useState(() => new WeakSet<FormValue>());
  useLayoutEffect(() => {
    if (!value || !emitted.has(value)) rawRef.current = value ?? {};
  }, [value, emitted]);

  const [instances] = useState(() => new Map<string, unknown>());
  const [refCallbacks] = useState(() => new Map<string, (instance: unknown) => void>());
  const refFor = useCallback(
    (name: string) => {
      let callback = refCallbacks.get(name);
      if (!callback) {
        callback = (instance: unknown) => {
          if (instance === null) instances.delete(name);
          else instances.set(name, instance);
        };
        refCallbacks.set(name, callback);
      }
      return callback;
    },
    [instances, refCallbacks],
  );

  const props = type.meta.props;

  const setField = (name: string, next: unknown) => {
    const record = { ...rawRef.current, [name]: next };
    rawRef.current = record;
    emitted.add(record);
    setRaw(record);
    changed.current.add(name);
    onChange?.(record, [name]);
  };

  // What the user changed, kept when the server ends the session while the form is open and set again when
  // the form opens on the same route for the same user. Until the user changes a field or the screen reads the
  // form, a record the screen hands in later (a record loaded after the opening) gets the kept values over it.
  const changed = useRef(new Set<string>());
  const restoring = useRef<KeptForm | null>(null);
  const restoringNow = useRef(false);
  const draftTemplate = (name: string) => {
    const fieldType = props[name];
    return fieldType !== undefined && keepsDraft(options.fields?.[name]?.factory ?? defaultTemplate(fieldType));
  };
  // Every picking field is asked (a file still on its way was never handed to the form, yet is to be told of).
  const heldPicks = (): Record<string, unknown> => {
    const picks: Record<string, unknown> = {};
    for (const [name, instance] of instances) {
      const pick = pickKeeper(instance)?.keptPick();
      if (pick !== undefined) picks[name] = pick;
    }
    return picks;
  };
  // The fields' handles are gone by the time the draft is taken (after the closing's layout work), so the
  // picks are read as the form closes, while the fields still stand.
  const picksAtClose = useRef<Record<string, unknown> | null>(null);
  useLayoutEffect(
    () => () => {
      picksAtClose.current = heldPicks();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Read once, as the form closes; `heldPicks` reads refs.
    [],
  );
  const keptFields = (): KeptForm => {
    const picks = picksAtClose.current ?? heldPicks();
    const kept: KeptForm = { values: {}, picks };
    for (const name of [...changed.current, ...Object.keys(picks)]) {
      if (name in picks || draftTemplate(name)) kept.values[name] = rawRef.current[name];
    }
    return kept;
  };
  const restore = (kept: KeptForm) => {
    restoringNow.current = true;
    try {
      for (const [name, next] of Object.entries(kept.values)) {
        const keeper = pickKeeper(instances.get(name));
        if (name in kept.picks) {
          if (!keeper) continue;
          keeper.restorePick(kept.picks[name]);
        } else {
          if (!draftTemplate(name)) continue;
          const set = settableField(instances.get(name));
          if (set) set(next);
          else setField(name, next);
        }
        changed.current.add(name);
      }
    } finally {
      restoringNow.current = false;
    }
  };
  const routeKey = useRouteDraftKey();
  const fieldNames = Object.keys(props).join(',');
  const draftKey = useCallback(() => `${routeKey()}#form:${fieldNames}`, [routeKey, fieldNames]);
  useKeptDraft<KeptForm>(draftKey, keptFields, (kept) => {
    restoring.current = kept;
    restore(kept);
  });
  const answered = useRef(value);
  useEffect(() => {
    if (value === answered.current) return;
    answered.current = value;
    const kept = restoring.current;
    if (!kept || !value || emitted.has(value)) return;
    // A record that already holds the kept values (the screen's copy of one this form told it) is left alone.
    if (Object.entries(kept.values).some(([name, next]) => value[name] !== next)) restore(kept);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Only a record the screen hands in is answered; `restore` reads the newest state through refs.
  }, [value]);

  const changeField = (name: string, next: unknown) => {
    if (!restoringNow.current) restoring.current = null;
    setField(name, next);
  };

  const validateAll = (): ValidationResult => {
    const out: FormValue = {};
    const errors: ValidationError[] = [];
    for (const [name, fieldType] of Object.entries(props)) {
      const instance = instances.get(name);
      const result = isValidator(instance)
        ? instance.validate()
        : validateValue(rawRef.current[name], fieldType, [name]);
      out[name] = result.value;
      errors.push(...result.errors);
    }
    return validationResult(out, errors);
  };

  useImperativeHandle(ref, () => ({
    getValue: () => {
      restoring.current = null;
      const result = validateAll();
      return result.isValid() ? (result.value as FormValue) : null;
    },
    validate: () => {
      restoring.current = null;
      return validateAll();
    },
    getComponent: <H,>(path: string | readonly string[]) => {
      const name = typeof path === 'string' ? path : path[0];
      return name === undefined ? null : ((instances.get(name) as H | undefined) ?? null);
    },
    getRawValue: () => rawRef.current,
    markError: (path: string | readonly string[], message?: string | null) => {
      const name = typeof path === 'string' ? path : path[0];
      const instance = name === undefined ? undefined : (instances.get(name) as FieldHandle | undefined);
      if (typeof instance?.markError !== 'function') return false;
      instance.markError(message);
      return true;
    },
  }));

  const auto = options.auto ?? 'labels';
  const order = (options.order ?? Object.keys(props)).filter((name) => props[name] !== undefined);
  const inputs: Record<string, React.ReactElement> = {};
  for (const name of order) {
    const fieldType = props[name];
    if (!fieldType) continue;
    const fieldOptions = options.fields?.[name] ?? {};
    const Template = (fieldOptions.factory ?? defaultTemplate(fieldType)) as React.ComponentType<
      FieldTemplateProps<FieldOptions, unknown>
    >;
    inputs[name] = (
      <Template
        key={name}
        ref={refFor(name)}
        type={fieldType}
        options={fieldOptions}
        value={raw[name]}
        onChange={(next: unknown) => changeField(name, next)}
        ctx={fieldContext(name, fieldOptions, options, auto, context)}
      />
    );
  }

  if (options.template) {
    const locals: FormLayoutLocals = {
      inputs,
      order,
      stylesheet: options.stylesheet ?? LIBRARY_STYLESHEET,
      i18n: options.i18n ?? NO_I18N,
      config: options.config ?? NO_CONFIG,
      context,
      value: raw,
    };
    return <>{options.template(locals)}</>;
  }
  return <View style={(options.stylesheet ?? LIBRARY_STYLESHEET).fieldset}>{order.map((name) => inputs[name])}</View>;
}
