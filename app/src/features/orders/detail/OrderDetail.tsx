/*
 * Fetches one order by its id and draws it read-only: a progress bar while it loads, the header
 * alone when the answer is not an order, otherwise the summary and the two address sections.
 * OrderSummary filters the answer's edges into one list of lines and gives that list both to the
 * rows and to orderTotals, so an entry that is dropped is missing from both. Subtotal and
 * discounts are worked out from the lines; shipping, tax and grand total are the order's own
 * amounts. Fields of an unexpected shape are mostly replaced by empty values where they are read.
 */
import React, { useMemo } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { isRecord, soundNodes } from '@kestrovan/core';
import { Navigation } from '@kestrovan/native-navigation';
import {
  convertCurrency,
  type MoneyV2,
  selectedDefaultVariant,
  useOrderDetailQuery,
} from '@kestrovan/storefront';
import {
  colors,
  getDimensionsWidthImage,
  PressableScale,
  ProgressBar,
  scale,
  typography,
  useTheme,
  useTw,
} from '@kestrovan/theme';

import { ExpandCollapse, Header } from '../../../components';
import { PriceItem, Prices } from '../../../components/Prices/Prices';
import { ProductImage } from '../../../components/ProductCard';
import { strings } from '../../../i18n';
import { popScreen } from '../../../navigation';
import { calculateShippingDiscount } from '../../cart';
import { DiscountTagIcon } from '../icons';
import { unitPrice } from '../orderMoney';
import { eachAllocations, type NamedDiscount, orderTotals } from '../orderTotals';
import { type OrderAddress, type OrderDetailNode, type OrderLineItem } from '../orderTypes';

const LINE_IMAGE_HEIGHT = scale(112);

/**
 * A missing amount still goes through convertCurrency, with an empty currency code. The tax row
 * depends on the text that comes back: an empty one hides it.
 */
const money = (value: MoneyV2 | null | undefined) =>
  convertCurrency(value?.amount, value?.currencyCode ?? '');

/** The order's name line. */
export const About = ({ order }: { order: OrderDetailNode }) => (
  <Text testID="OrderDetail__Name" style={styles.name}>
    {`${strings('Order.orderNum')}${order.name}`}
  </Text>
);

type Allocation = OrderLineItem['discountAllocations'][number];

/** A line of an order's answer: any record (each of its fields is optional to the screen). */
const isOrderLine = (node: unknown): node is OrderLineItem => isRecord(node);

/**
 * Turns anything but a string into '', because React throws when an object is rendered as a text's
 * child.
 */
const textOr = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * The two fields read from a discount application to name it; either may be missing.
 */
type Titled = { title?: string | null; code?: string | null };

/** One line of the order: image, SKU, title, unit price and quantity, options, own discounts. */
export const OrderItem = ({ product }: { product: OrderLineItem }) => {
  const theme = useTheme();
  const tw = useTw();
  const variant = product.variant;
  // A missing variant or a value that is no list gives no options, and entries that are not
  // records are skipped: [null, Size M] leaves "Size:M".
  const options = Array.isArray(variant?.selectedOptions) ? variant.selectedOptions.filter(isRecord) : [];
  // The length is tested first, so selectedDefaultVariant does not get an empty list. A product
  // with only its default variant has no choice worth showing.
  const showOptions = options.length > 0 && !selectedDefaultVariant(options);
  // The height is fixed and the width follows from the theme's image style, so the pictures of all
  // lines share one size.
  const imageStyle = {
    height: LINE_IMAGE_HEIGHT,
    width: getDimensionsWidthImage(LINE_IMAGE_HEIGHT, theme.image?.style),
  };
  // Both prices are per unit, made from the line's totals and its quantity: a discounted total of
  // 10.00 for 3 pieces reads 3.33, beside the original unit price.
  return (
    <PressableScale testID="OrderItem" style={styles.line}>
      <ProductImage
        image={variant?.image}
        contentFit="contain"
        style={[imageStyle, tw`rounded-edge-theme`]}
      />
      <View style={styles.lineTexts}>
        {variant?.sku ? (
          <Text testID="OrderItem__Sku" numberOfLines={2} style={styles.muted}>
            {`${strings('Order.sku')}: ${variant.sku}`}
          </Text>
        ) : null}
        <Text numberOfLines={2} style={styles.title}>
          {typeof product.title === 'string' ? product.title : ''}
        </Text>
        <View style={styles.row}>
          <Prices
            price={unitPrice(product.discountedTotalPrice, product.quantity)}
            minOriginalPrice={unitPrice(product.originalTotalPrice, product.quantity)}
          />
          <Text testID="OrderItem__Quantity" style={styles.muted}>{`x${product.quantity}`}</Text>
        </View>
        {showOptions ? (
          <Text testID="OrderItem__Options" style={styles.muted}>
            {options.map(option => `${option.name}:${option.value}`).join(' | ')}
          </Text>
        ) : null}
        {eachAllocations(product).map((allocation: Allocation, index) => {
          // The title names the discount and the code stands in for it. The test below uses || so
          // that an empty title falls back to the code as well.
          const application = allocation.discountApplication as Titled;
          return (
            <View key={index} testID="OrderItem__Discount" style={styles.discount}>
              <DiscountTagIcon />
              <Text numberOfLines={1} style={styles.discountName}>
                {application.title || application.code}
              </Text>
              <Text style={styles.muted}>-</Text>
              <Prices price={allocation.allocatedAmount} />
            </View>
          );
        })}
      </View>
    </PressableScale>
  );
};

type ShippingDiscounts = OrderDetailNode['shippingDiscountAllocations'];

/**
 * Mixes finished texts with raw amounts: the string fields are drawn as they come, while the named
 * discounts and the shipping are converted inside PriceTotal.
 */
export type PriceTotalProps = {
  subTotal: string;
  /**
   * Without a sign, which the row adds. An empty text hides the row and the named discounts under
   * it.
   */
  totalDiscount: string;
  allDiscounts: NamedDiscount[];
  /**
   * Its currency code is also the one used to write the named and the shipping discounts.
   */
  shippingCost: MoneyV2;
  shippingDiscount: ShippingDiscounts;
  /**
   * An empty text leaves the row out; a zero tax such as "€0.00" is not empty and keeps it.
   */
  totalTax: string;
  grandTotal: string;
};

/**
 * Adds the colon to the label and derives the amount's test id from the row's: PriceTotal__Tax
 * holds PriceTotal__Tax__Amount.
 */
const TotalRow = ({ label, value, testID }: { label: string; value: string; testID: string }) => (
  <View testID={testID} style={styles.totalRow}>
    <Text style={styles.label}>{`${label}:`}</Text>
    <PriceItem testID={`${testID}__Amount`} value={value} style={styles.amount} />
  </View>
);

/** The order's totals: subtotal, order discounts by code, shipping and its discounts, tax, total. */
export const PriceTotal = ({
  subTotal,
  totalDiscount,
  allDiscounts,
  shippingCost,
  shippingDiscount,
  totalTax,
  grandTotal,
}: PriceTotalProps) => {
  // Falls back to an empty code if the answer came without a shipping price, although the type
  // promises one.
  const currency = shippingCost?.currencyCode ?? '';
  // Named discounts are keyed by their name, so allDiscounts must hold a name once only, with its
  // amounts already added up. They are drawn in the order given. A shipping discount list that is
  // no array counts as empty, and each of its amounts is worked out from the shipping cost and the
  // allocation.
  return (
    <View testID="PriceTotal" style={styles.totals}>
      <TotalRow testID="PriceTotal__SubTotal" label={strings('Cart.subTotal')} value={subTotal} />
      {totalDiscount ? (
        <>
          <TotalRow
            testID="PriceTotal__Discount"
            label={strings('Cart.discount')}
            value={`- ${totalDiscount}`}
          />
          {allDiscounts.map(({ name, amount }) => (
            <View key={name} testID="PriceTotal__NamedDiscount" style={styles.subRow}>
              <View style={styles.row}>
                <DiscountTagIcon />
                <Text style={styles.muted}>{name}</Text>
              </View>
              <PriceItem value={`- ${convertCurrency(amount, currency)}`} style={styles.muted} />
            </View>
          ))}
        </>
      ) : null}
      <TotalRow testID="PriceTotal__Shipping" label={strings('Cart.shipping')} value={money(shippingCost)} />
      {(Array.isArray(shippingDiscount) ? shippingDiscount : []).map((allocation, index) => (
        <View key={index} testID="PriceTotal__ShippingDiscount" style={styles.subRow}>
          <Text style={styles.muted}>{textOr((allocation?.discountApplication as Titled)?.title)}</Text>
          <PriceItem
            value={`- ${convertCurrency(calculateShippingDiscount(shippingCost, allocation), currency)}`}
            style={styles.muted}
          />
        </View>
      ))}
      {totalTax ? <TotalRow testID="PriceTotal__Tax" label={strings('Cart.tax')} value={totalTax} /> : null}
      <TotalRow testID="PriceTotal__GrandTotal" label={strings('Cart.grandTotal')} value={grandTotal} />
    </View>
  );
};

/**
 * The value is the platform's status word and serves as a translation key: PAID is looked up as
 * Order.PAID. A status that should read well needs an entry in the translations.
 */
const StatusRow = ({ label, value, testID }: { label: string; value: string; testID: string }) => {
  const tw = useTw();
  return (
    <View testID={testID} style={styles.totalRow}>
      <Text style={styles.label}>{`${label}:`}</Text>
      <View style={tw`bg-primary rounded-edge-theme px-2 py-1`}>
        <Text style={tw`text-primary-contrast`}>{strings(`Order.${value}`)}</Text>
      </View>
    </View>
  );
};

/** The name line, the lines, the totals and the payment and fulfilment status. */
export const OrderSummary = ({ order }: { order: OrderDetailNode }) => {
  // Null edges are left out, and an answer without the list gives no lines. The array stays the
  // same until the order changes, which also keeps the two totals below from being worked out on
  // each render.
  const lines = useMemo(
    () => soundNodes(order.lineItems?.edges, isOrderLine, { what: 'order lines' }),
    [order],
  );
  // Gives the subtotal and the named discounts, counted in the currency of the order's subtotal.
  const totals = useMemo(() => orderTotals(lines, order.subtotalPrice?.currencyCode ?? ''), [lines, order]);
  // A second pass over the same lines with the order's own currency code; only the discount total
  // is taken from it.
  const discountTotal = useMemo(() => orderTotals(lines, order.currencyCode).totalDiscount, [lines, order]);
  // The discount total becomes text only when it is above zero. Zero is passed on as '', which
  // makes PriceTotal leave out the whole discount block. The rows can use their index as key
  // because the list is read-only and keeps the answer's order.
  return (
    <View testID="OrderSummary" style={styles.summary}>
      <About order={order} />
      <View style={styles.lines}>
        {lines.map((line, index) => (
          <OrderItem key={index} product={line} />
        ))}
      </View>
      <View style={styles.hairline} />
      <PriceTotal
        subTotal={convertCurrency(totals.subTotal, order.subtotalPrice?.currencyCode ?? '')}
        totalDiscount={Number(discountTotal) > 0 ? convertCurrency(discountTotal, order.currencyCode) : ''}
        allDiscounts={totals.allDiscounts}
        shippingCost={order.totalShippingPrice}
        shippingDiscount={order.shippingDiscountAllocations}
        totalTax={money(order.totalTax)}
        grandTotal={money(order.totalPrice)}
      />
      <View style={styles.hairline} />
      <StatusRow
        testID="OrderSummary__Payment"
        label={strings('Order.paymentStatus')}
        value={order.financialStatus ?? ''}
      />
      <StatusRow
        testID="OrderSummary__Fulfillment"
        label={strings('Order.fulfillmentStatus')}
        value={order.fulfillmentStatus}
      />
    </View>
  );
};

type AddressLinesProps = { address: OrderAddress | null | undefined; email: string; withCity: boolean };

const AddressLines = ({ address, email, withCity }: AddressLinesProps) => {
  // An order without an address gets an empty object, so each line below comes out empty and the
  // e-mail is left as the only text.
  const a = address ?? ({} as NonNullable<OrderAddress>);
  // The space belongs to the first name: "Emma" and "de Vries" give "Emma de Vries", and a last
  // name alone has no gap before it.
  const name = `${a.firstName ? `${a.firstName} ` : ''}${a.lastName ?? ''}`;
  // Built like the name: "1016 GV" and "Amsterdam" give "1016 GV Amsterdam". Without withCity the
  // place stays empty and is skipped.
  const city = withCity ? `${a.zip ? `${a.zip} ` : ''}${a.city ?? ''}` : '';
  // The list has five places in a fixed order whatever the address holds. Empty ones are skipped
  // while drawing, so an index stands for the same field each time and works as a key.
  const lines = [name, a.company ?? '', a.address1 ?? '', city, a.country ?? ''];
  return (
    <View style={styles.address}>
      {lines.map((text, index) =>
        text ? (
          <Text key={index} style={styles.addressLine}>
            {text}
          </Text>
        ) : null,
      )}
      {a.phone ? <Text style={[styles.addressLine, styles.phone]}>{a.phone}</Text> : null}
      <Text testID="OrderAddress__Email" style={styles.addressLine}>
        {email}
      </Text>
    </View>
  );
};

/**
 * The e-mail is passed apart from the address because it is a field of the order, and it is shown
 * even when there is no address.
 */
export type AddressSectionProps = { email?: string | null };

/**
 * The shipping section includes the zip and city line.
 */
export const ShippingAddress = ({
  shippingAddress,
  email,
}: AddressSectionProps & { shippingAddress?: OrderAddress | null }) => (
  <View testID="ShippingAddress" style={styles.section}>
    <ExpandCollapse title={strings('Order.shippingDetails')}>
      <AddressLines address={shippingAddress} email={email ?? ''} withCity />
    </ExpandCollapse>
  </View>
);

/**
 * Takes the same shape of address as the shipping section but leaves out the zip and city line;
 * the tests hold it to that.
 */
export const BillingDetail = ({
  billingAddress,
  email,
}: AddressSectionProps & { billingAddress?: OrderAddress | null }) => (
  <View testID="BillingDetail" style={styles.section}>
    <ExpandCollapse title={strings('Order.billingDetails')}>
      <AddressLines address={billingAddress} email={email ?? ''} withCity={false} />
    </ExpandCollapse>
  </View>
);

export type OrderDetailProps = { componentId: string; orderId: string };

/** One order of the customer, read-only: its lines, totals, status and addresses. */
export function OrderDetail({ componentId, orderId }: OrderDetailProps) {
  const { bottom } = useSafeAreaInsets();
  const { data, loading } = useOrderDetailQuery(orderId);
  // The typename narrows the answer to an order. Any other answer, or none, becomes undefined and
  // leaves only the header on the screen.
  const order = data?.__typename === 'Order' ? data : undefined;
  // Room to scroll the last section clear of the bottom edge. On iOS an inset of 34 gives 42;
  // elsewhere the tab bar's height is added to the inset, or 0 when the constants are not
  // available.
  const paddingBottom =
    Platform.OS === 'ios' ? bottom + 8 : bottom + (Navigation.constantsSync()?.bottomTabsHeight ?? 0);
  // Loading is tested before the order, so the progress bar shows during a load even if an order
  // is already there.
  return (
    <View testID="OrderDetail" style={styles.screen}>
      <Header title={strings('Header.headerOrderDetails')} onPressBack={() => popScreen(componentId)} />
      {loading ? (
        <View style={styles.centred}>
          <ProgressBar />
        </View>
      ) : order ? (
        <ScrollView testID="OrderDetail__Scroll" contentContainerStyle={{ paddingBottom }}>
          <OrderSummary order={order} />
          <View style={styles.bar} />
          <ShippingAddress shippingAddress={order.shippingAddress} email={order.email} />
          <View style={styles.bar} />
          <BillingDetail billingAddress={order.billingAddress} email={order.email} />
          <View style={styles.bar} />
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * In a discount line the name may shrink, so a long title is cut off and the amount keeps its
 * place. The texts beside the image take flex 1 to wrap within the width that is left. The indent
 * of the sub-rows uses paddingStart, which changes sides with the layout direction.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.neutral[300] },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  summary: { backgroundColor: colors.neutral[100], padding: 16 },
  name: { ...typography['callout-m'], color: colors.dark[500] },
  lines: { gap: 16, marginVertical: 16 },
  line: { flexDirection: 'row', gap: 16, backgroundColor: colors.white[500] },
  lineTexts: { flex: 1, gap: 4 },
  title: { ...typography['body-m'], color: colors.dark[500], textAlign: 'left' },
  muted: { ...typography['body-s'], color: colors.neutral[500], textAlign: 'left' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 4 },
  discount: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  discountName: { ...typography['body-s'], color: colors.neutral[500], flexShrink: 1 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: colors.neutral[300] },
  totals: { paddingVertical: 12, gap: 8 },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 4,
  },
  subRow: { flexDirection: 'row', justifyContent: 'space-between', paddingStart: 16 },
  label: { ...typography['body-m'], color: colors.neutral[500] },
  amount: { ...typography['callout-s'], color: colors.dark[500] },
  bar: { height: 4, backgroundColor: colors.neutral[300] },
  section: { backgroundColor: colors.white[500], padding: 16, width: '100%' },
  address: { marginTop: 8, gap: 2 },
  addressLine: { ...typography['body-m'], color: colors.dark[500], textAlign: 'left' },
  phone: { marginTop: 10 },
});
