// Pure rules of the new mail-book document form: the photo a notification may carry, and the pre-selections
// of the general data.
import { present } from '../../actions/helpers/values';
import type { MBPhoto } from '../../actions/mb';

const isText = (v: unknown): v is string => typeof v === 'string';

/** A photo record as the image picker gives it; anything else (a notification's junk) is none. */
export function photoOf(value: unknown): MBPhoto | null {
  if (typeof value !== 'object' || value === null) return null;
  const p = value as Record<string, unknown>;
  if (!isText(p.base64data) || !/^data:image\/[\w.+-]+;base64,[A-Za-z0-9+/]+={0,2}$/.test(p.base64data)) return null;
  if (!isText(p.fileName) || p.fileName.trim() === '') return null;
  const name = p.fileName.replace(/^.*[\\/]/, '');
  const dot = name.lastIndexOf('.');
  return {
    base64data: p.base64data,
    fileName: name,
    ext: isText(p.ext) ? p.ext : dot >= 0 ? name.slice(dot + 1) : '',
    fileNameWithoutExt: isText(p.fileNameWithoutExt) ? p.fileNameWithoutExt : dot >= 0 ? name.slice(0, dot) : name,
  };
}

/** The pre-selection of a picker: the entry's own value, else the default; none when neither is present. */
export function preselection(key: string, own: unknown, fallback: unknown): Record<string, string> | undefined {
  const value = present(own) ? own : fallback;
  return present(value) ? { [key]: `=${String(value)}` } : undefined;
}
