/*
 * Checks the pure functions that decide the main button's label, whether it is off and what a
 * press does. The table sends one state through all three, so that a change to one rule cannot
 * leave them disagreeing unnoticed. Loading and the test for choices are checked apart.
 */
import {
  hasChoices,
  mainButtonDisabled,
  mainButtonLabelKey,
  mainButtonPress,
  type PurchaseState,
} from './purchaseRules';

describe('the main button', () => {
  it.each([
    ['modal', true, true, 'Product.addToCart', false, 'openSheet'],
    ['modal', true, false, 'Product.addToCart', false, 'openSheet'],
    ['accordion', true, true, 'Product.addToCart', false, 'add'],
    [undefined, true, true, 'Product.addToCart', false, 'openSheet'],
    ['accordion', true, false, 'Product.textOutOfStock', true, 'none'],
    [undefined, true, false, 'Product.textOutOfStock', true, 'none'],
    ['modal', false, true, 'Product.addToCart', false, 'add'],
    [undefined, false, true, 'Product.addToCart', false, 'add'],
    ['modal', false, false, 'Product.textOutOfStock', true, 'none'],
  ] as const)(
    'presentation %p, choices %p, available %p: %s, disabled %p, press %s',
    (presentation, choices, available, label, disabled, press) => {
      // With `modal` and choices the sheet wins before stock is looked at, so `available` false
      // still gives an enabled button. Without choices the same presentation ends in `none`.
      const state: PurchaseState = { presentation, hasChoices: choices, available };
      expect(mainButtonLabelKey(state)).toBe(label);
      expect(mainButtonDisabled({ ...state, loading: false })).toBe(disabled);
      expect(mainButtonPress(state)).toBe(press);
    },
  );

  it('is off while a call runs, whatever the presentation', () => {
    expect(
      mainButtonDisabled({ presentation: 'modal', hasChoices: true, available: true, loading: true }),
    ).toBe(true);
  });

  // The default variant's row has one option, so the length test passes and the product alone
  // makes the answer false.
  it.each([
    ['no options', [], { options: [] }, false],
    ['the single default variant', [{}], { options: [{ values: ['Default Title'] }] }, false],
    ['real options', [{}, {}], { options: [{ values: ['Navy'] }, { values: ['S'] }] }, true],
  ])('counts %s as choices: %p', (_case, options, product, expected) => {
    expect(hasChoices(options, product)).toBe(expected);
  });
});
