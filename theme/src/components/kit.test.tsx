/*
 * Checks the small display controls and the two helpers that turn loose input into elements or
 * icon properties. Pure functions are called directly, and the rest are rendered and read back
 * through test IDs. Controls that use theme class names are rendered with the theme, while the
 * bare spinner and the `renderNode` results need none.
 */
import '@test/designWindow';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { renderWithTheme, svgColor } from '@test/renderWithTheme';

import { useTw } from '../theme/ThemeStyleContext';
import { ActivityIndicatorLoading } from './ActivityIndicatorLoading';
import { Badge } from './Badge';
import { massOf, PressableScale, pressSpringConfig } from './PressableScale';
import { ProgressBar } from './ProgressBar';
import { renderNode } from './renderNode';
import { iconPaintFromClasses, StyledIcon } from './StyledIcon';

/**
 * Passes its properties straight to the `Svg`, so a test can read what `StyledIcon` handed over.
 */
const Icon = (props: { width?: number; height?: number; stroke?: string; strokeWidth?: number }) => (
  <Svg testID="icon" {...props}>
    <Path d="M0 0 L10 10" />
  </Svg>
);

describe('spinner and progress bar', () => {
  it('is 26 × 26 with a white arc by default', () => {
    render(<ActivityIndicatorLoading />);
    expect(screen.getByTestId('ActivityIndicatorLoading')).toHaveStyle({ width: 26, height: 26 });
    expect(screen.getByTestId('ActivityIndicatorLoading__Arc').props.fill).toEqual(svgColor('#ffffff'));
  });

  // The bar passes its own default colour down, so the arc is gray here although the spinner alone
  // draws it white.
  it('draws a gray arc inside a progress bar and nothing while not loading', () => {
    const { rerender } = renderWithTheme(<ProgressBar />);
    expect(screen.getByTestId('ActivityIndicatorLoading__Arc').props.fill).toEqual(svgColor('gray'));
    rerender(<ProgressBar loading={false} />);
    // The outer view must stay when the spinner goes, or the space it fills would collapse.
    expect(screen.getByTestId('ProgressBar')).toHaveStyle({ width: '100%', height: '100%' });
    expect(screen.queryByTestId('ActivityIndicatorLoading')).toBeNull();
  });
});

describe('PressableScale', () => {
  // An unknown name and a left-out weight both end at the heavy mass, so a typing error in a
  // weight does not throw.
  it.each([
    ['light', 0.15],
    ['medium', 0.2],
    ['heavy', 0.3],
    ['feather', 0.3],
    [undefined, 0.3],
  ])('weight %s gives mass %d', (weight, mass) => {
    expect(massOf(weight)).toBe(mass);
  });

  it('springs with clamped overshoot by default', () => {
    expect(pressSpringConfig({})).toEqual({
      damping: 15,
      mass: 0.3,
      stiffness: 150,
      overshootClamping: true,
      restSpeedThreshold: 0.001,
      restDisplacementThreshold: 0.001,
    });
  });

  // Both directions follow the same pattern: send the event, let the spring settle, then read the
  // animated style and the handler's call count.
  it('shrinks while held, springs back on release and then calls the handlers', () => {
    jest.useFakeTimers();
    const onPressIn = jest.fn();
    const onPressOut = jest.fn();
    renderWithTheme(
      <PressableScale testID="scale" onPressIn={onPressIn} onPressOut={onPressOut}>
        <Text>tile</Text>
      </PressableScale>,
    );
    const pressable = screen.getByTestId('scale');
    fireEvent(pressable, 'pressIn', {});
    // Two seconds of fake time let the spring come to rest at its target. `act` applies the
    // updates that happen meanwhile before the style is read.
    act(() => jest.advanceTimersByTime(2000));
    expect(pressable).toHaveAnimatedStyle({ transform: [{ scale: 0.95 }] });
    expect(onPressIn).toHaveBeenCalledTimes(1);
    fireEvent(pressable, 'pressOut', {});
    act(() => jest.advanceTimersByTime(2000));
    expect(pressable).toHaveAnimatedStyle({ transform: [{ scale: 1 }] });
    expect(onPressOut).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});

describe('Badge', () => {
  // Zero is falsy, so a plain truth check on the value would turn this badge into the dot of the
  // next test.
  it('shows a number, 0 included, in a 16-high pill of the secondary colour', () => {
    const { rerender } = renderWithTheme(<Badge value={3} />);
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByTestId('Badge__Pill')).toHaveStyle({ height: 16, backgroundColor: '#E45F35' });
    rerender(<Badge value={0} />);
    expect(screen.getByText('0')).toBeOnTheScreen();
  });

  // With nothing to print, the pill shrinks from 16 to 8 high, and a radius of 4, half its height,
  // makes it round.
  it.each([[''], [undefined]])('is an 8 × 8 dot for %p', value => {
    renderWithTheme(<Badge value={value} />);
    expect(screen.getByTestId('Badge__Pill')).toHaveStyle({ height: 8, minWidth: 8, borderRadius: 4 });
  });

  it('takes touches only when given a handler', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithTheme(<Badge value={1} />);
    // Without a handler the pill must carry no click prop, so that it does not take a touch meant
    // for what lies beneath.
    expect(screen.getByTestId('Badge__Pill').props.onClick).toBeUndefined();
    rerender(<Badge value={1} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('Badge__Pill'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('renderNode', () => {
  // Accepts `numberOfLines` so that a record can be seen arriving as a property rather than as a
  // child.
  const Label = (props: { children?: React.ReactNode; numberOfLines?: number }) => (
    <Text testID="label" {...props} />
  );

  it.each([
    ['absent', undefined],
    ['false', false],
    ['empty text', ''],
  ])('renders nothing for %s content', (_, content) => {
    expect(renderNode(Label, content)).toBeNull();
  });

  it('passes elements through, calls functions and turns texts, numbers and records into the component', () => {
    const element = <Text>kept</Text>;
    // `toBe` checks identity: the element is returned as it is, neither cloned nor wrapped.
    expect(renderNode(Label, element)).toBe(element);
    // The function's result is returned as it stands and is not wrapped in `Label`, unlike a plain
    // string.
    expect(renderNode(Label, () => 'called')).toBe('called');
    // Zero must get past the checks for absent content and be drawn as text.
    render(<>{renderNode(Label, 0)}</>);
    expect(screen.getByTestId('label')).toHaveTextContent('0');
    render(<>{renderNode(Label, { numberOfLines: 1 })}</>);
    const labels = screen.getAllByTestId('label');
    expect(labels[labels.length - 1].props.numberOfLines).toBe(1);
    expect(labels[labels.length - 1]).toHaveTextContent('');
  });
});

describe('StyledIcon', () => {
  // Class names are resolved by a function that comes from a hook, so the helper has to run inside
  // a component under the theme. Writing the result as JSON text makes it readable from outside.
  const Paint = ({ className }: { className: string }) => {
    const tw = useTw();
    return <Text testID="paint">{JSON.stringify(iconPaintFromClasses(tw, className))}</Text>;
  };

  it('turns stroke, fill and size classes into icon properties', () => {
    // `stroke-2` is all digits after the dash and becomes a width, while `stroke-header-contrast`
    // is looked up as a colour. `size-5` is 5 × 4 = 20 points each way.
    renderWithTheme(<Paint className="size-5 stroke-header-contrast stroke-2 fill-primary" />);
    expect(JSON.parse(String(screen.getByTestId('paint').props.children))).toEqual({
      width: 20,
      height: 20,
      stroke: '#1F2128',
      strokeWidth: 2,
      fill: '#1F2128',
    });
  });

  it('draws the icon with them; explicit sizes win', () => {
    // `w-4 h-4` gives 16 by 16. The explicit width is spread after the class results and replaces
    // 16 with 30, while the height stays.
    renderWithTheme(<StyledIcon Svg={Icon} className="w-4 h-4 stroke-primary-contrast" width={30} />);
    const icon = screen.getByTestId('icon');
    expect(icon.props.width).toBe(30);
    expect(icon.props.height).toBe(16);
    expect(icon.props.stroke).toBe('#ffffff');
  });
});
