/*
 * Applies the patch once for the suite, then renders components and reads `allowFontScaling` from
 * what was drawn, with and without a choice by the caller.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TextInput } from 'react-native';

import { disableFontScaling } from './fontScaling';

describe('disableFontScaling', () => {
  beforeAll(() => disableFontScaling());

  it('draws texts and text fields without font scaling', () => {
    render(
      <>
        <Text testID="text">Hello</Text>
        <TextInput testID="input" />
      </>,
    );
    expect(screen.getByTestId('text').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  });

  it('keeps a choice a component makes itself, and patches only once', () => {
    // `beforeAll` has already patched both modules, so this call finds `fixedScale` set and
    // returns early.
    disableFontScaling();
    render(<Text testID="text" allowFontScaling />);
    expect(screen.getByTestId('text').props.allowFontScaling).toBe(true);
  });
});
