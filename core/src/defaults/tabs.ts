import { isRecord } from '../helpers/records';
import { type TabSettings } from '../models';

/** A text as it is, a finite number as its digits; anything else is no text. */
const textOf = (value: unknown): string | undefined => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
};

function normalizeTitle(title: unknown): TabSettings['title'] | undefined {
  if (!isRecord(title)) return undefined;
  const text = textOf(title.text);
  return { ...title, text: text ?? '', visible: title.visible === true && !!text };
}

function normalizePage(page: unknown): TabSettings['page'] | undefined {
  if (!isRecord(page)) return undefined;
  const { id, type, ...rest } = page;
  const pageId = textOf(id);
  return {
    ...rest,
    ...(pageId ? { id: pageId } : {}),
    ...(typeof type === 'string' ? { type } : {}),
  } as TabSettings['page'];
}

/**
 * The bottom tabs of a server layout as the navigation can show them: entries that are no record
 * are dropped; every tab gets a text id of its own (a missing one becomes "tab-<position>", a
 * repeated one gets "-2", "-3"... added); a title keeps its text only when it is one (a number is
 * written out) and shows it only when there is one; a page reference keeps a text id and type only;
 * an icon set that is no record is left out. Anything but a list gives null, as the default layout has.
 */
export function normalizeBottomTabs(tabs: unknown): TabSettings[] | null {
  if (!Array.isArray(tabs)) return null;
  const used = new Set<string>();
  const normalized: TabSettings[] = [];
  tabs.forEach((tab, index) => {
    if (!isRecord(tab)) return;
    const own = textOf(tab.id);
    const base = own || `tab-${index + 1}`;
    let id = base;
    for (let copy = 2; used.has(id); copy += 1) id = `${base}-${copy}`;
    used.add(id);

    const { title, page, iconset, ...rest } = tab;
    const record: TabSettings = { ...rest, id };
    const cleanTitle = normalizeTitle(title);
    if (cleanTitle) record.title = cleanTitle;
    const cleanPage = normalizePage(page);
    if (cleanPage) record.page = cleanPage;
    if (isRecord(iconset)) record.iconset = iconset;
    normalized.push(record);
  });
  return normalized;
}
