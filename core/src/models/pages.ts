import {
  type BlockTypes,
  type CornerStyle,
  type ComparisonOperators,
  type LogicalOperators,
  type LoyaltyPageBlockTypes,
  type PageTypes,
  type ProductBadgeConditionFieldTypes,
  type ProductBadgeDisplayLocations,
  type ProductBadgeDisplayPositions,
  type ProductBadgeOperands,
  type ProductPageBlockTypes,
} from '../enums';

/** A block of a page; the fields beyond `id` and `type` depend on the type. */
export interface BlockRecord {
  id: string;
  type: BlockTypes | ProductPageBlockTypes | LoyaltyPageBlockTypes;
  [field: string]: unknown;
}

/** One tab page of a page. */
export interface TabPage {
  id: string;
  title: { text: string };
  blocks: BlockRecord[];
  /** `scrollBehavior` is "smooth" when absent. */
  options?: { scrollBehavior?: 'smooth' | 'paging' };
}

/** A page of the app service; its id is also the name its screen registers under. */
export interface PageRecord {
  id: string;
  type: PageTypes;
  title: { text: string; visible: boolean };
  /** When false, only the first tab page shows. */
  multiplePage: boolean;
  pages: TabPage[];
  options?: Record<string, unknown>;
}

export interface ProductBadgeCondition {
  operand: ProductBadgeOperands;
  operator: ComparisonOperators;
  value: unknown;
  valueType: ProductBadgeConditionFieldTypes;
}

/** A published product badge rule. */
export interface ProductBadgeRule {
  id: string;
  /** May hold the placeholders {{sale_amount}}, {{sale_percent}} and {{quantity}}. */
  title: { text: string };
  conditions: ProductBadgeCondition[];
  logicalOperator: LogicalOperators;
  /** The lower value wins a position. */
  priority: number;
  /** "topLeft" when absent. */
  position?: ProductBadgeDisplayPositions;
  displayLocation: ProductBadgeDisplayLocations[];
  /** "#000000" when absent. */
  backgroundColor?: string;
  corner?: { style: CornerStyle };
}
