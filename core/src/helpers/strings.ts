import i18next from 'i18next';

/**
 * The text of a translation key, such as "Product.addToCart", in the current language. The values
 * only fill placeholders: none of them can change the lookup itself (language, plural, default).
 */
export function strings(key: string, values: Record<string, unknown> = {}): string {
  const text: unknown = i18next.t(key, { replace: values, nest: false });
  return typeof text === 'string' ? text : key;
}
