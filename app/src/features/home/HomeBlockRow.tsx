import React, { memo, useCallback } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { type SharedValue } from 'react-native-reanimated';

import { type BlockRecord, BlockTypes } from '@kestrovan/core';

import {
  BlockContainer,
  type BlockHandle,
  homeBlockRow,
  PageBlocks,
  type SearchBarBlock,
} from '../../blocks';
import { BlockErrorBoundary } from '../../components/ErrorBoundary';

/** The handles of the mounted product blocks of one page list, every one of them by block type. */
export type BlockHandles = {
  add: (type: string, handle: BlockHandle) => void;
  remove: (type: string, handle: BlockHandle) => void;
};

export type HomeBlockRowProps = {
  block: BlockRecord;
  /** The row's position in the list, the login-to-see-prices banner counted. */
  index: number;
  componentId: string;
  itemFrame?: StyleProp<ViewStyle>;
  viewAbilityItems: SharedValue<number[]>;
  viewAbilityWindow: SharedValue<boolean>;
  handles: BlockHandles;
};

/**
 * Draws one row of a home page list with the component of its block type and what the home list
 * adds to that type; a type the home list does not draw draws nothing.
 */
function Row({
  block,
  index,
  componentId,
  itemFrame,
  viewAbilityItems,
  viewAbilityWindow,
  handles,
}: HomeBlockRowProps) {
  const row = homeBlockRow(block.type);
  const type = block.type;
  const keepHandle = useCallback(
    (handle: BlockHandle | null) => {
      if (!handle) return undefined;
      handles.add(type, handle);
      return () => handles.remove(type, handle);
    },
    [handles, type],
  );
  if (!row) return null;
  const Block = row.component;

  switch (row.home) {
    case 'inContainer':
      return (
        <BlockContainer>
          <Block {...block} />
        </BlockContainer>
      );
    case 'plain':
      return <Block {...block} />;
    case 'searchBar': {
      // Read from the table with its own type, so that what is handed here is checked against it.
      const SearchBarRow = PageBlocks[BlockTypes.SearchBar].component;
      const { id, placeholder, backgroundColor } = block as SearchBarBlock;
      return (
        <BlockContainer>
          <SearchBarRow
            componentId={componentId}
            editable={false}
            placeholder={typeof placeholder === 'string' ? placeholder : undefined}
            nativeID={id}
            automaticallyAdjustContentInsets={false}
            containerStyle={[styles.searchBar, { backgroundColor }]}
            enableScanner
          />
        </BlockContainer>
      );
    }
    case 'video':
      return (
        <Block
          {...block}
          componentId={componentId}
          index={index}
          viewAbilityItems={viewAbilityItems}
          viewAbilityWindow={viewAbilityWindow}
          style={itemFrame}
        />
      );
    case 'productList':
      return <Block {...block} style={itemFrame} ref={keepHandle} />;
    case 'frameOnly':
      return <Block style={itemFrame} />;
    default:
      return <Block {...block} style={itemFrame} />;
  }
}

/** A row in its error boundary: a block that throws draws nothing, and the list goes on. */
function GuardedRow(props: HomeBlockRowProps) {
  return (
    <BlockErrorBoundary type={props.block?.type} resetKey={props.block}>
      <Row {...props} />
    </BlockErrorBoundary>
  );
}

export const HomeBlockRow = memo(GuardedRow);

const styles = StyleSheet.create({
  searchBar: { paddingTop: 8, paddingBottom: 8 },
});
