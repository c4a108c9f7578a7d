// The server's hooks on a save: warnings are shown and acknowledged, then decisions are asked as one yes/no
// question. Only an explicit "yes" or "no" counts as an answer; a question closed any other way (cancelled,
// replaced by another dialog, failed) stops the save.
import { isRecord } from '../api/shapes';
import { coreTranslate } from '../api/userMessage';
import { zn_message_box } from '../helpers/messageBox';
import type { HookDecision, ServerHooksResult } from './types';
import { log } from '../helpers/log';

/** Asks the decisions; resolves with the value the question was closed with. */
export type DecisionAsker = (decisions: string[]) => Promise<unknown>;

/** The decision answer as the sending calls read it: "cancelled" for anything but "yes" or "no". */
export type DecisionOutcome = HookDecision | 'cancelled';

/** The plain message-box question, until the app registers the decision modal. */
const askByMessageBox: DecisionAsker = (decisions) =>
  zn_message_box(
    coreTranslate('core.warning'),
    `${decisions.join('\n')}\n\n${coreTranslate('mm.shared.decisionQuestion')}`,
    [
      { text: coreTranslate('core.yesLong'), should_resolve: 'yes' },
      { text: coreTranslate('core.noLong'), should_resolve: 'no' },
    ],
  );

let asker: DecisionAsker = askByMessageBox;

/** The app's decision modal (the awaitable modal with the yes and no footer). */
export function setDecisionAsker(next: DecisionAsker | null): void {
  asker = next ?? askByMessageBox;
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

/** The hooks of a reply body (`data.hooksResult`); malformed parts read as empty. */
export function hooksOf(body: unknown): Required<ServerHooksResult> {
  const data = isRecord(body) ? body.data : undefined;
  const hooks = isRecord(data) ? data.hooksResult : undefined;
  if (!isRecord(hooks)) return { warnings: [], decisions: [] };
  return { warnings: texts(hooks.warnings), decisions: texts(hooks.decisions) };
}

/** Shows the warnings of a reply and resolves once the user has closed the box. */
export async function handleWarningHook(body: unknown): Promise<void> {
  const { warnings } = hooksOf(body);
  if (warnings.length === 0) return;
  const text = warnings.join('\n') + '\n';
  if (text === '\n') return;
  await zn_message_box(coreTranslate('core.warning'), text);
}

/** No decision: [null, true]. Otherwise the decisions and the user's answer. */
export async function handleDecisionHook(body: unknown): Promise<[null, true] | [string[], DecisionOutcome]> {
  const { decisions } = hooksOf(body);
  if (decisions.length === 0) return [null, true];
  let answer: unknown;
  try {
    answer = await asker(decisions);
  } catch (error) {
    log.info('handleDecisionHook: the question failed', error);
    answer = undefined;
  }
  return [decisions, answer === 'yes' || answer === 'no' ? answer : 'cancelled'];
}
