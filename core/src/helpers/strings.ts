import i18next from 'i18next';

/** The text of a translation key, such as "Product.addToCart", in the current language. */
export function strings(key: string, options: Record<string, unknown> = {}): string {
  return String(i18next.t(key, options));
}
