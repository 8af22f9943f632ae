import React, { memo, type ReactNode, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { ProductBlockPresentationTypes } from '@kestrovan/core';
import { colors } from '@kestrovan/theme';

import { Accordion } from '../../components';
import { type BlockTitle } from '../types';
import { showContentSheet } from './contentSheet';
import { ItemSeparator } from './ItemSeparator';

/** How a product page block with a title presents its content. */
export type ProductBlockOptions = { presentationStyle?: string; collapsed?: boolean };

/** The heading text of a block: a non-empty text, else none. */
export const titleText = (title: BlockTitle | null | undefined): string | undefined =>
  typeof title?.text === 'string' && title.text !== '' ? title.text : undefined;

/** A block's presentation options, whatever the server sent. */
export function presentationOf(options: unknown): ProductBlockOptions {
  const record = options && typeof options === 'object' ? (options as Record<string, unknown>) : {};
  return {
    presentationStyle: typeof record.presentationStyle === 'string' ? record.presentationStyle : undefined,
    collapsed: record.collapsed === true,
  };
}

export const isAccordion = (options: ProductBlockOptions) =>
  options.presentationStyle === ProductBlockPresentationTypes.Accordion;

export type ProductBlockFrameProps = {
  testID: string;
  title?: BlockTitle;
  options?: unknown;
  /** The block's content: drawn in the panel, the accordion's body, or the content sheet. */
  children: ReactNode;
  /** Told the id of each content sheet the header opens. */
  onSheetShown?: (sheetId: string) => void;
  /** Without a title, the content fades in on the page's background instead of the white panel. */
  bare?: boolean;
};

/**
 * The frame of a product page block: the separator, then a white panel that fades in and holds the
 * content; with a title, an accordion in the presentation "accordion", else a header that shows
 * the content in the content sheet.
 */
export const ProductBlockFrame = memo(function ProductBlockFrame({
  testID,
  title,
  options,
  children,
  onSheetShown,
  bare = false,
}: ProductBlockFrameProps) {
  const text = titleText(title);
  const { presentationStyle, collapsed } = presentationOf(options);
  const openSheet = useCallback(() => {
    showContentSheet(children, title)
      .then(id => {
        if (id) onSheetShown?.(id);
      })
      .catch(() => undefined);
  }, [children, title, onSheetShown]);

  return (
    <>
      <ItemSeparator />
      <Animated.View
        testID={testID}
        entering={FadeInDown}
        style={[styles.panel, bare && text === undefined ? undefined : styles.white]}
      >
        {text === undefined ? (
          children
        ) : (
          <Accordion
            title={text}
            collapsed={collapsed}
            presentationStyle={presentationStyle}
            onPress={openSheet}
          >
            {children}
          </Accordion>
        )}
      </Animated.View>
    </>
  );
});

/** The panel of a block that only has a header: no fade, nothing below it. */
export const HeaderPanel = ({ testID, children }: { testID: string; children: ReactNode }) => (
  <>
    <ItemSeparator />
    <View testID={testID} style={[styles.panel, styles.white]}>
      {children}
    </View>
  </>
);

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, overflow: 'hidden' },
  white: { backgroundColor: colors.white[500] },
});
