// Adapter: a scroll view's ref as the node a measurement is taken against.
import { type ScrollView, type View } from 'react-native';

/** What `measureLayout` measures against: a native node. */
export type MeasureNode = Parameters<View['measureLayout']>[0];

/**
 * The scroll view as the node the tabs are measured against. React Native types a scroll view's
 * ref as its class component, while at run time the ref is the native node itself (with the
 * scroll view's methods added), which `measureLayout` takes.
 */
export const scrollViewNode = (view: ScrollView): MeasureNode => view as unknown as MeasureNode;
