const placeholder = /\{\{([\s\S]*?)\}\}/g;

function asText(value: unknown): string {
  if (typeof value === 'number') {
    // The number 0 is a real value ("Only 0 left"), unlike a missing one.
    return Number.isNaN(value) ? '' : String(value);
  }
  return value ? String(value) : '';
}

/**
 * Fills every double-brace placeholder, such as "{{ name }}", with the value of that name; a missing,
 * empty, false or null value gives the empty text.
 */
export function sprintf(template: string, values: Record<string, unknown> = {}): string {
  return template.replace(placeholder, (_match, name: string) => {
    const key = name.trim();
    return Object.prototype.hasOwnProperty.call(values, key) ? asText(values[key]) : '';
  });
}
