// The rule engine of the published product badges: which rules apply to a product, or to the
// chosen variant of a product, and the text each applied rule shows.
import {
  ComparisonOperators,
  LogicalOperators,
  LogService,
  type ProductBadgeCondition,
  ProductBadgeConditionFieldTypes,
  ProductBadgeOperands,
  type ProductBadgeRule,
  sprintf,
} from '@kestrovan/core';
import { toCurrency } from '@kestrovan/storefront';

import { type BadgeCache } from './badgeCache';

/** A variant as the rules read it: any storefront variant, or a record that stands for one. */
export type BadgeVariant = { readonly id?: string | null; readonly availableForSale?: unknown };

/** A product as the rules read it; its variants stand as the nodes of `variants.edges`. */
export type BadgeProduct = {
  id?: string | null;
  handle?: string | null;
  variants?: { edges?: ReadonlyArray<{ node?: object | null } | null> | null } | null;
  priceRange?: { minVariantPrice?: { currencyCode?: string | null } | null } | null;
};

/** An applied rule: a copy of the rule whose title text is filled with the product's numbers. */
export type ProductBadge = ProductBadgeRule;

type Warn = (message: string) => void;

export const NO_VARIANT_WARNING = 'No variant provided for variant-level field';

const consoleWarn: Warn = message => LogService.getInstance().logWarning(message);
const VARIANT_PREFIX = 'variants.';
const PRODUCT_PREFIX = 'product.';

/** Follows a dotted path; a path through a missing or null record gives undefined. */
function readPath(record: unknown, path: string): unknown {
  let current: unknown = record;
  for (const name of path.split('.')) {
    if (current === null || typeof current !== 'object') return undefined;
    current = (current as Record<string, unknown>)[name];
    if (current === undefined) return undefined;
  }
  return current;
}

/** The value an operand names, or undefined when the product or variant has no such field. */
export function getFieldValue(
  product: BadgeProduct,
  variant: BadgeVariant | null | undefined,
  operand: unknown,
  warn: Warn = consoleWarn,
): unknown {
  if (typeof operand !== 'string') return undefined;
  if (operand.startsWith(VARIANT_PREFIX)) {
    if (!variant) {
      warn(`${NO_VARIANT_WARNING} "${operand}"`);
      return undefined;
    }
    return readPath(variant, operand.slice(VARIANT_PREFIX.length));
  }
  const path = operand.startsWith(PRODUCT_PREFIX) ? operand.slice(PRODUCT_PREFIX.length) : operand;
  return readPath(product, path);
}

type ValueType = 'string' | 'number' | 'boolean';

const valueTypeOf = (type: unknown): ValueType =>
  type === ProductBadgeConditionFieldTypes.Number || type === ProductBadgeConditionFieldTypes.Boolean
    ? type
    : 'string';

const textOf = (value: unknown): string => String(value);

function lowerCased(value: unknown, isTags: boolean): unknown {
  if (typeof value === 'string') return value.toLowerCase();
  // Tags compare without regard to letter case under every operator, not only under equals.
  if (isTags && Array.isArray(value)) {
    return value.map(tag => (typeof tag === 'string' ? tag.toLowerCase() : tag));
  }
  return value;
}

function normalised(value: unknown, type: ValueType): string | number | boolean {
  // A condition without a value compares as an empty one.
  const present = value === undefined ? '' : value;
  switch (type) {
    case 'number':
      return Number(present);
    case 'boolean':
      return textOf(present).toLowerCase() === 'true';
    default:
      return textOf(present);
  }
}

const isBlankText = (value: unknown) => typeof value === 'string' && value.trim() === '';

/** Whether one condition holds for the product and (for variant fields) the variant. */
export function evaluateCondition(
  product: BadgeProduct,
  variant: BadgeVariant | null | undefined,
  condition: ProductBadgeCondition | null | undefined,
  warn: Warn = consoleWarn,
): boolean {
  if (!condition || typeof condition !== 'object') return false;
  const { operand, operator } = condition;
  const field = getFieldValue(product, variant, operand, warn);
  if (field === undefined) return false;
  const isTags = operand === ProductBadgeOperands.ProductTags;
  const type = valueTypeOf(condition.valueType);
  const left = normalised(lowerCased(field, isTags), type);
  const right = normalised(lowerCased(condition.value, false), type);

  switch (operator) {
    case ComparisonOperators.Equals:
      return isTags ? textOf(left).toLowerCase().includes(textOf(right)) : left === right;
    case ComparisonOperators.NotEquals:
      return left !== right;
    case ComparisonOperators.StartsWith:
      return typeof left === 'string' && left.startsWith(textOf(right));
    case ComparisonOperators.EndsWith:
      return typeof left === 'string' && left.endsWith(textOf(right));
    case ComparisonOperators.Contains:
      return typeof left === 'string' && left.includes(textOf(right));
    case ComparisonOperators.NotContains:
      return typeof left === 'string' && !left.includes(textOf(right));
    case ComparisonOperators.GreaterThan:
      return left > right;
    case ComparisonOperators.LessThan:
      return left < right;
    case ComparisonOperators.IsEmpty:
      return isBlankText(left);
    case ComparisonOperators.IsNotEmpty:
      return !isBlankText(left);
    default:
      warn(`Unknown product badge operator "${String(operator)}"`);
      return false;
  }
}

function holds(
  rule: ProductBadgeRule,
  product: BadgeProduct,
  variant: BadgeVariant | undefined,
  warn: Warn,
): boolean {
  const conditions: ProductBadgeCondition[] = Array.isArray(rule.conditions) ? rule.conditions : [];
  const test = (condition: ProductBadgeCondition) => evaluateCondition(product, variant, condition, warn);
  return rule.logicalOperator === LogicalOperators.And ? conditions.every(test) : conditions.some(test);
}

/** A decimal or number field as a number; NaN when it is missing or no number. */
function amountOf(record: unknown, path: string): number {
  const value = readPath(record, path);
  if (value === null || value === undefined || value === '') return NaN;
  return Number(value);
}

function stockOf(variant: BadgeVariant): number {
  const value = (variant as Record<string, unknown>).quantityAvailable;
  const stock = value === null || value === undefined || value === '' ? 0 : Number(value);
  return Number.isFinite(stock) ? stock : 0;
}

/** The smallest stock of the matching variants, never below 0. */
function smallestStock(variants: BadgeVariant[]): number {
  if (!variants.length) return 0;
  return Math.max(0, Math.min(...variants.map(stockOf)));
}

/** The largest saving of the matching variants (the earlier one on a tie) and its percentage. */
function largestSaving(variants: BadgeVariant[]): { saving: number; percent: number } {
  let best = { saving: 0, percent: 0 };
  for (const variant of variants) {
    const price = amountOf(variant, 'price.amount');
    const compareAt = amountOf(variant, 'compareAtPrice.amount');
    const base = compareAt ? compareAt : price;
    const saving = base - price;
    if (saving > best.saving) best = { saving, percent: Math.round((saving / base) * 100) };
  }
  return best;
}

const SALE_AMOUNT = /\{\{\s*sale_amount\s*\}\}/;
const CURRENCY_CODE = /^[A-Za-z]{3}$/;

/** A saving as currency text in the language, or undefined when the currency cannot be formatted. */
function formatAmount(amount: string, currencyCode: unknown, language: string): string | undefined {
  if (typeof currencyCode !== 'string' || !CURRENCY_CODE.test(currencyCode)) return undefined;
  try {
    new Intl.NumberFormat('en', { style: 'currency', currency: currencyCode });
  } catch {
    return undefined;
  }
  return toCurrency(Number(amount), language, currencyCode);
}

/** The filled title text of a matched rule, or undefined when the rule cannot be shown. */
function filledText(
  rule: ProductBadgeRule,
  product: BadgeProduct,
  matching: BadgeVariant[],
  language: string,
): string | undefined {
  const template = rule.title?.text;
  if (typeof template !== 'string' || !template) return '';
  const { saving, percent } = largestSaving(matching);
  let saleAmount = '';
  if (SALE_AMOUNT.test(template)) {
    const formatted = formatAmount(
      saving.toFixed(2),
      product.priceRange?.minVariantPrice?.currencyCode,
      language,
    );
    // A badge that would show a broken amount is left out.
    if (formatted === undefined) return undefined;
    saleAmount = formatted;
  }
  return sprintf(template, {
    sale_amount: saleAmount,
    sale_percent: `${percent}%`,
    quantity: smallestStock(matching),
  });
}

function variantsOf(product: BadgeProduct): BadgeVariant[] {
  const edges = product.variants?.edges;
  if (!Array.isArray(edges)) return [];
  return edges.flatMap(edge => (edge?.node ? [edge.node as BadgeVariant] : []));
}

/** Key part of a call without a variant. */
const WITHOUT_VARIANT = 'none';
/** Key part of a variant record without id (a selection that matches no variant). */
const UNMATCHED_VARIANT = 'unmatched';

/**
 * The cache key of a call, from ids alone: the product, the variant (or which of the two kinds of
 * call without a variant id it is), how many variants the product record carries (a record still
 * loading has none) and the rules. Undefined for a product known by neither id nor handle.
 */
export function badgeCacheKey(
  rules: ReadonlyArray<ProductBadgeRule | null | undefined>,
  product: BadgeProduct,
  variant: BadgeVariant | null | undefined,
): string | undefined {
  const productKey = product.id ? String(product.id) : product.handle ? `handle:${product.handle}` : '';
  if (!productKey) return undefined;
  const variantKey = !variant ? WITHOUT_VARIANT : variant.id ? String(variant.id) : UNMATCHED_VARIANT;
  const edges = product.variants?.edges;
  const shape = Array.isArray(edges) ? String(edges.length) : 'x';
  return [productKey, variantKey, shape, rules.map(rule => rule?.id ?? '').join('-')].join('-');
}

export interface MatchOptions {
  /** Where lists are kept by key; without one every call works the list out. */
  cache?: BadgeCache<readonly ProductBadge[]>;
  /** The shopper's language code for currency texts; English when absent. */
  language?: string | null;
}

function matchRule(
  rule: ProductBadgeRule,
  product: BadgeProduct,
  variant: BadgeVariant | undefined,
  candidates: BadgeVariant[],
  warn: Warn,
): BadgeVariant[] | undefined {
  if (variant && holds(rule, product, variant, warn)) return [variant];
  const matching = candidates.filter(candidate => holds(rule, product, candidate, warn));
  if (matching.length) return matching;
  // Evaluated without any variant on purpose: variant fields are then simply false.
  const quiet: Warn = message => {
    if (!message.startsWith(NO_VARIANT_WARNING)) warn(message);
  };
  return holds(rule, product, undefined, quiet) ? candidates : undefined;
}

/**
 * The badges of the rules that apply to the product (or to the given variant), lowest priority
 * first and equal priorities in list order. Never throws: a rule that cannot be evaluated or shown
 * is left out. A cached list is shared by every caller of its key and must not be changed.
 */
export function matchProductBadges(
  rules: ReadonlyArray<ProductBadgeRule | null | undefined> | null | undefined,
  product: BadgeProduct | null | undefined,
  variant?: BadgeVariant | null,
  { cache, language }: MatchOptions = {},
): readonly ProductBadge[] {
  if (!product || !Array.isArray(rules) || !rules.length) return [];
  const key = badgeCacheKey(rules, product, variant);
  const cached = key === undefined ? undefined : cache?.get(key);
  if (cached) return cached;

  const given = variant ?? undefined;
  const candidates = given ? [given] : variantsOf(product);
  const warnings = new Set<string>();
  const warn: Warn = message => warnings.add(message);
  const matched: { badge: ProductBadge; priority: number; index: number }[] = [];
  rules.forEach((rule, index) => {
    if (!rule || typeof rule !== 'object') return;
    try {
      const matching = matchRule(rule, product, given, candidates, warn);
      if (!matching) return;
      const text = filledText(rule, product, matching, language || 'en');
      if (text === undefined) return;
      const priority = Number(rule.priority);
      matched.push({
        badge: { ...rule, title: { ...rule.title, text } },
        priority: Number.isNaN(priority) ? Infinity : priority,
        index,
      });
    } catch {
      // Rule data of an unexpected shape: the rule shows no badge.
    }
  });
  warnings.forEach(message => LogService.getInstance().logWarning(message));

  const badges = matched
    .sort((a, b) => a.priority - b.priority || a.index - b.index)
    .map(entry => entry.badge);
  if (key !== undefined) cache?.set(key, badges);
  return badges;
}
