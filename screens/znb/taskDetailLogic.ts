// The task detail's rules: the rows of the data tab, the comment thread's layout and the times it shows.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import relativeTime from 'dayjs/plugin/relativeTime';

import { statusInfo, URGENCY_TEXT_KEYS, type ZNBComment, type ZNBTaskDetail } from '../../actions/znb';

dayjs.extend(utc);
dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);

type Translate = (key: string) => string;

/** An instant in local time by `format`; "" for nothing or an unreadable value. */
export function localTime(value: unknown, format: string): string {
  if (typeof value !== 'string' || value === '') return '';
  const d = dayjs(value);
  return d.isValid() ? d.format(format) : '';
}

/** A thread time ("DD.MM.YYYY HH:mm" in UTC) shown in local time in the same form. */
export function threadTimeLocal(commDat: unknown): string {
  if (typeof commDat !== 'string') return '';
  const d = dayjs.utc(commDat, 'DD.MM.YYYY HH:mm', true);
  return d.isValid() ? d.local().format('DD.MM.YYYY HH:mm') : '';
}

/** Tags stored as "a##b" shown as "a,b". */
/** Who added a document and when, relative to `now`: "Ana Novak, 20 hours ago"; a missing part is left out. */
export function documentAddedText(who: unknown, when: unknown, now: Date): string {
  const name = typeof who === 'string' ? who.trim() : '';
  const at = typeof when === 'string' && when !== '' ? dayjs(when) : null;
  const time = at?.isValid() ? at.from(dayjs(now)) : '';
  return [name, time].filter((part) => part !== '').join(', ');
}

export function tagsText(tags: unknown): string {
  return typeof tags === 'string' && tags !== '' ? tags.split('##').join(',') : '';
}

/** The members' names of the JSON text of a member list; anything unreadable shows nothing. */
export function membersText(members: unknown): string {
  let list: unknown = members;
  if (typeof members === 'string') {
    try {
      list = JSON.parse(members);
    } catch {
      return '';
    }
  }
  if (!Array.isArray(list)) return '';
  return list
    .map((m: unknown) => (typeof m === 'object' && m !== null ? (m as { ShowAs?: unknown }).ShowAs : undefined))
    .filter((s): s is string => typeof s === 'string')
    .join(',');
}

export interface DataRow {
  key: string;
  label: string;
  value: unknown;
  html?: boolean;
}

export interface DataSection {
  title: string;
  rows: DataRow[];
}

/** The data tab: three sections of label and value rows. */
export function dataSections(t: ZNBTaskDetail, translate: Translate): DataSection[] {
  const L = (k: string) => translate(`ZNB.TASK_DETAIL.${k}`);
  const status = statusInfo(t.Status);
  const urgency = typeof t.Urgency === 'string' ? URGENCY_TEXT_KEYS[t.Urgency] : undefined;
  const row = (key: string, label: string, value: unknown): DataRow => ({ key, label: L(label), value });
  return [
    {
      title: L('BASE_DATA'),
      rows: [
        row('uId', 'TASK_IDENT', t.uId),
        row('Name', 'NAME', t.Name),
        row('Status', 'STATUS', status ? `${translate(status.textKey)} ` : ''),
        row('ProjName', 'PROJECT', t.ProjName),
        row('ResponsibleName', 'WORKER', t.ResponsibleName),
        row('Location', 'LOCATION', t.Location),
      ],
    },
    {
      title: L('CUSTOMER_DATA'),
      rows: [
        row('CustomerName', 'CUSTOMER_NAME', t.CustomerName),
        row('ContactName', 'CUSTOMER_CONTACT', t.ContactName),
        row('ProductName', 'CUSTOMER_PRODUCT_NAME', t.ProductName),
      ],
    },
    {
      title: L('TASK_DATA'),
      rows: [
        row('StartDat', 'START', localTime(t.StartDat, 'DD.MM.YYYY HH:mm')),
        row('PlanEndDat', 'PLAN_END', localTime(t.PlanEndDat, 'DD.MM.YYYY HH:mm')),
        row('EndDat', 'END', localTime(t.EndDat, 'DD.MM.YYYY')),
        { ...row('Description', 'DESCRIPTION', t.Description ?? ''), html: true },
        row('Priority', 'PRIORITY', t.Priority),
        row('Urgency', 'URGENCY', urgency ? translate(urgency) : ''),
        row('WorkScope', 'WORK_SCOPE', t.WorkScope),
        row('FinishedProcentage', 'FINISHED_PROCENTAGE', t.FinishedProcentage),
        row('WorkEstimate', 'WORK_ESTIMATE', t.WorkEstimate),
        row('WorkTime', 'WORK_TIME', t.WorkTime),
        row('PFInvoice', 'PFINVOICE', t.PFInvoice),
        row('Invoice', 'INVOICE', t.Invoice),
        row('TaskTags', 'TAGS', tagsText(t.TaskTags)),
        row('TaskMembers', 'TASK_MEMBERS', membersText(t.TaskMembers)),
        row('PayerName', 'PAYER', t.PayerName),
        row('UserCreatedName', 'USER_CREATED', t.UserCreatedName),
        row('DateCreated', 'DATE_CREATED', localTime(t.DateCreated, 'DD.MM.YYYY HH:mm')),
      ],
    },
  ];
}

const NO_PICTURE = '../zn5/img/user_not_defined.jpg';

export interface CommentBubble {
  key: string;
  own: boolean;
  /** First of a run by one writer: shows the picture (and, for others, the name). */
  first: boolean;
  picture: string | null;
  header: string;
  text: string;
}

/** The thread as bubbles: own comments right, a run by one writer grouped under its first bubble. */
export function commentBubbles(comments: readonly ZNBComment[], ownId: unknown): CommentBubble[] {
  const own = ownId === undefined || ownId === null ? null : String(ownId);
  return comments.map((c, i) => {
    const writer = String(c.IdWorker ?? '');
    const previous = comments[i - 1];
    const first = previous === undefined || String(previous.IdWorker ?? '') !== writer;
    const mine = own !== null && writer === own;
    const time = threadTimeLocal(c.CommDat);
    const img =
      typeof c.WorkerImg === 'string' && c.WorkerImg !== '' && c.WorkerImg !== NO_PICTURE ? c.WorkerImg : null;
    return {
      key: `${i}`,
      own: mine,
      first,
      picture: img,
      header: mine || !first ? time : `${c.Worker ?? ''}, ${time}`,
      text: c.Description ?? '',
    };
  });
}
