// Pure rules of the knowledge base: tags texts, dates, a concept's links and the addresses a link may hold.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { KBLinkRecord } from '../../actions/kb';

dayjs.extend(utc);

/** The tag names of a tags text ("a#b#" or "a#b"); a text of "#" alone is one empty tag. */
export function tagNames(tag: string | null | undefined): string[] {
  if (typeof tag !== 'string' || tag === '') return [];
  const body = tag.endsWith('#') ? tag.slice(0, -1) : tag;
  return body.split('#');
}

/** The chips of the concept list: each tag with "#" in front. */
export function tagChips(tag: string | null | undefined): string[] {
  return tagNames(tag).map((name) => `#${name}`);
}

/** The tags row of the detail: every "#" turned into "," and one final "," dropped. */
export function tagsLine(tag: string | null | undefined): string {
  if (typeof tag !== 'string') return '';
  const line = tag.replace(/#/g, ',');
  return line.endsWith(',') ? line.slice(0, -1) : line;
}

/** A server date and time as "DD.MM.YYYY HH:mm"; "" when it does not read as one. */
export function dateTimeText(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const read = dayjs(value);
  return read.isValid() ? read.format('DD.MM.YYYY HH:mm') : '';
}

/** A comment's date: written in UTC, shown in local time. */
export function commentDateText(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const read = dayjs.utc(value);
  return read.isValid() ? read.local().format('DD.MM.YYYY HH:mm') : '';
}

export { parseLinks, safeLinkAddress as safeLinkUrl } from '../../actions/kb';

/** What a link row shows: its name, or its address when it has none. */
export function linkLabel(link: KBLinkRecord): string {
  return link.name && link.name !== '' ? link.name : link.url;
}

/** The server's placeholder picture stands for no picture. */
export function commentPicture(img: string | null | undefined): string | null {
  if (!img || img === '../zn5/img/user_not_defined.jpg') return null;
  return img;
}
