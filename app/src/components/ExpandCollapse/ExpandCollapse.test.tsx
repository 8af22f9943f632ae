/*
 * Renders the section and checks what is on screen: the first test presses the title to open it,
 * the second rerenders it with another default.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderWithTheme } from '@test/renderWithTheme';

import { ExpandCollapse } from './ExpandCollapse';

describe('ExpandCollapse', () => {
  it('starts collapsed with the down arrow and opens on a press', () => {
    renderWithTheme(
      <ExpandCollapse title="Shipping">
        <Text>details</Text>
      </ExpandCollapse>,
    );
    // `queryByText` returns null for a missing node, where `getByText` would throw.
    expect(screen.queryByText('details')).toBeNull();
    expect(screen.getByTestId('ExpandCollapse__ArrowDown')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Shipping'));
    expect(screen.getByText('details')).toBeOnTheScreen();
    expect(screen.getByTestId('ExpandCollapse__ArrowUp')).toBeOnTheScreen();
  });

  it('keeps its own state when the default changes', () => {
    const { rerender } = renderWithTheme(
      <ExpandCollapse title="Items" isDefaultExpand>
        <Text>details</Text>
      </ExpandCollapse>,
    );
    rerender(
      <ExpandCollapse title="Items" isDefaultExpand={false}>
        <Text>details</Text>
      </ExpandCollapse>,
    );
    // The default is read at mount only, so the section opened by the first render stays open
    // after `isDefaultExpand` turns false.
    expect(screen.getByText('details')).toBeOnTheScreen();
  });
});
