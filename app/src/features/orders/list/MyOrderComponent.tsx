import dayjs from 'dayjs';
import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { convertCurrency } from '@kestrovan/storefront';
import { colors, typography } from '@kestrovan/theme';

import { PriceItem } from '../../../components/Prices/Prices';
import { strings } from '../../../i18n';
import { type Options, pushTo, Screens } from '../../../navigation';
import { type OrderRow } from '../orderTypes';

const DETAIL_OPTIONS: Options = {
  topBar: { visible: false, height: 0 },
  layout: { componentBackgroundColor: colors.neutral[300], backgroundColor: colors.neutral[300] },
};

export type MyOrderComponentProps = { item: OrderRow; componentId: string; index: number };

/** The day an order was processed, or nothing for a date that is missing or no date. */
const dayOf = (processedAt: unknown) => {
  const day = typeof processedAt === 'string' && processedAt ? dayjs(processedAt) : undefined;
  return day?.isValid() ? day.format('DD MMM YYYY') : undefined;
};

/** One order of the list: its name, date and total; opens the order's detail. */
const OrderRowView = ({ item, componentId, index }: MyOrderComponentProps) => {
  const day = dayOf(item.processedAt);
  return (
    <Pressable
      testID={`MyOrderComponent__${index}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => pushTo(componentId, Screens.OrderDetail, { orderId: item.id }, DETAIL_OPTIONS)}
    >
      <View style={styles.rowLine}>
        <Text selectable style={styles.rowName}>
          {strings('Order.orderID', { id: item.name })}
        </Text>
        {day ? <Text style={styles.muted}>{day}</Text> : null}
      </View>
      <PriceItem
        testID="MyOrderComponent__Total"
        value={convertCurrency(item.totalPrice?.amount, item.totalPrice?.currencyCode ?? '')}
        style={styles.total}
      />
    </Pressable>
  );
};

/** A row is drawn again only when its order, its place or the list screen changes. */
export const MyOrderComponent = memo(OrderRowView);

const styles = StyleSheet.create({
  row: { backgroundColor: colors.neutral[100], padding: 16, gap: 8 },
  pressed: { opacity: 0.95 },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowName: { ...typography['callout-m'], color: colors.dark[500] },
  muted: { ...typography['body-m'], color: colors.neutral[500] },
  total: { ...typography['callout-s'], color: colors.dark[500], textAlign: 'left' },
});
