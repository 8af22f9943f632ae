/** Layout directions by language code. */
const RightToLeftLanguages: ReadonlySet<string> = new Set(['ar', 'he']);

/** Whether the interface runs right to left for a lower-case language code. */
export function rightToLeftFor(code: string | undefined): boolean {
  return !!code && RightToLeftLanguages.has(code);
}

/** The date library's locale for a lower-case language code. */
export function dateLocaleFor(code: string): string {
  return code === 'zh' ? 'zh-cn' : code;
}

/**
 * Whether the installed version is below the required one. Parts are compared from the left as
 * numbers; a missing part counts as 0 ("1.5" is below "1.5.1"); a part that is not a number on
 * either side decides nothing. An empty required version never asks for an update.
 */
export function compareAppVersions(installed: string, required: string): boolean {
  if (!required || !required.trim()) return false;
  const have = installed.split('.');
  const need = required.split('.');
  const length = Math.max(have.length, need.length);
  for (let index = 0; index < length; index++) {
    const a = index < have.length ? Number(have[index]) : 0;
    const b = index < need.length ? Number(need[index]) : 0;
    if (have[index] === '' || need[index] === '' || Number.isNaN(a) || Number.isNaN(b)) continue;
    if (b > a) return true;
    if (b < a) return false;
  }
  return false;
}
