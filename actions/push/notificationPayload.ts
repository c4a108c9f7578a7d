// The record a push message carries in its data entry `body`, and the checks it passes before it may count
// a badge or open a screen. A message can open only the module it names and, inside it, only a screen that
// module lets notifications open.
import { failureMessage } from '../api/client';
import { isRecord } from '../api/shapes';
import type { NotificationPayload } from '../../state/reducers/core';
import { log } from '../helpers/log';

export const MODULE_CODES = ['wtt', 'crm', 'znb', 'qm', 'ds', 'mb', 'kb', 'mm', 'wf', 'fa', 'to'] as const;
export type ModuleCode = (typeof MODULE_CODES)[number];

export function isModuleCode(value: unknown): value is ModuleCode {
  return typeof value === 'string' && (MODULE_CODES as readonly string[]).includes(value);
}

/** The screens a notification may open, per module. A module not listed opens none. */
export const NOTIFICATION_TARGETS: Readonly<Partial<Record<ModuleCode, readonly string[]>>> = {
  znb: ['znbWorkerTaskDetail'],
  qm: ['qmTasksDetail'],
  wtt: ['wttVacationRequest'],
  fa: ['inventoryEdit'],
  mb: ['MBMailNewDocument', 'mbMailDetail'],
};

export function isNotificationTarget(module: ModuleCode, sceneKey: string): boolean {
  return NOTIFICATION_TARGETS[module]?.includes(sceneKey) ?? false;
}

export type PayloadCheck = { ok: true; payload: NotificationPayload } | { ok: false; reason: string };

/**
 * Checks a parsed payload. `parentSceneKey` must be a module code; a `sceneKey`, when there is one, must be a
 * screen that module lets notifications open, and then `itemData` must be a record (the screen's `item`).
 * A payload without `sceneKey` is usable for the badge and opens at most its module.
 */
export function checkNotificationPayload(value: unknown): PayloadCheck {
  if (!isRecord(value)) return { ok: false, reason: 'the payload is not a record' };
  const { parentSceneKey, sceneKey, itemData } = value;
  if (!isModuleCode(parentSceneKey)) return { ok: false, reason: 'parentSceneKey is not a module code' };
  if (sceneKey === undefined || sceneKey === null || sceneKey === '') {
    return { ok: true, payload: { parentSceneKey, sceneKey: '', itemData } };
  }
  if (typeof sceneKey !== 'string' || !isNotificationTarget(parentSceneKey, sceneKey)) {
    return { ok: false, reason: `sceneKey is not a screen that ${parentSceneKey} opens from a notification` };
  }
  if (!isRecord(itemData)) return { ok: false, reason: 'itemData is not a record' };
  return { ok: true, payload: { parentSceneKey, sceneKey, itemData } };
}

export type ParsedPayload =
  | { ok: true; payload: NotificationPayload }
  | { ok: false; kind: 'json'; error: unknown }
  | { ok: false; kind: 'shape'; reason: string };

type ParsedJson = { ok: true; value: unknown } | { ok: false; kind: 'json'; error: unknown };

function parseJsonBody(body: unknown): ParsedJson {
  try {
    if (typeof body !== 'string') throw new TypeError('The message has no data entry "body".');
    return { ok: true, value: JSON.parse(body) };
  } catch (error) {
    return { ok: false, kind: 'json', error };
  }
}

/** Parses the data entry `body` of a push message and checks the payload. */
export function parseNotificationBody(body: unknown): ParsedPayload {
  const parsed = parseJsonBody(body);
  if (!parsed.ok) return parsed;
  const checked = checkNotificationPayload(parsed.value);
  return checked.ok ? checked : { ok: false, kind: 'shape', reason: checked.reason };
}

export type BadgeTarget = { ok: true; module: ModuleCode } | Exclude<ParsedPayload, { ok: true }>;

/**
 * The module whose badge an arriving message counts. Only `parentSceneKey` matters here: a message counts for
 * its module even when the screen it names is not one that a tap may open.
 */
export function badgeModuleOfBody(body: unknown): BadgeTarget {
  const parsed = parseJsonBody(body);
  if (!parsed.ok) return parsed;
  const module = isRecord(parsed.value) ? parsed.value.parentSceneKey : undefined;
  if (!isModuleCode(module)) return { ok: false, kind: 'shape', reason: 'parentSceneKey is not a module code' };
  return { ok: true, module };
}

/**
 * Logs why a message's payload is not used. `where` is "1" when it arrived and "2" when it was tapped. The
 * log names the reason only, never the payload's record.
 */
export function logUnusablePayload(parsed: Exclude<ParsedPayload, { ok: true }>, where: '1' | '2'): void {
  if (parsed.kind === 'json') {
    log.info(`Error occurred while JSON parsing FCM message (${where}).`, failureMessage(parsed.error));
  } else {
    log.info(`Ignored FCM message (${where}): ${parsed.reason}.`);
  }
}
