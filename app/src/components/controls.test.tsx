// Every shared control draws inside the real theme provider, left to right and right to left.
import '@test/designWindow';
import { screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Text } from 'react-native';
import { makeMutable } from 'react-native-reanimated';

import {
  ActivityIndicatorLoading,
  Badge,
  Button,
  PagerView as KitPagerView,
  PressableScale,
  ProgressBar,
  ScrollableTabs as KitScrollableTabs,
  StyledIcon,
} from '@kestrovan/theme';

import { renderWithTheme } from '@test/renderWithTheme';

import { BackIcon } from './icons';
import {
  Accordion,
  CheckBox,
  DateTimePicker,
  DropDownList,
  ExpandCollapse,
  Header,
  HTMLRender,
  InputForm,
  MiniMap,
  PickerField,
  Player,
  ProgressiveImage,
  QuantityInput,
  ResizeableImage,
  Slider,
  StarRating,
} from './index';
import { InfiniteProgressBar } from './InfiniteProgressBar';
import { PagerView } from './PagerView';
import { ScrollableTabs } from './ScrollableTabs';
import { ShopNowButton } from './ShopNowButton';

const tabs = [
  { key: 0, title: 'Women' },
  { key: 1, title: 'Men' },
  { key: 2, title: 'Kids' },
];
const pages = [{ id: 'a' }, { id: 'b' }];
const page = ({ item }: { item: { id: string } }) => <Text>{`page ${item.id}`}</Text>;

type Expect = { text: string } | { id: string };

const controls: [string, () => ReactElement, Expect][] = [
  ['Button', () => <Button label="Buy now" />, { text: 'Buy now' }],
  ['ProgressBar', () => <ProgressBar />, { id: 'ProgressBar' }],
  ['ActivityIndicatorLoading', () => <ActivityIndicatorLoading />, { id: 'ActivityIndicatorLoading' }],
  [
    'PressableScale',
    () => (
      <PressableScale testID="scale">
        <Text>tile</Text>
      </PressableScale>
    ),
    { text: 'tile' },
  ],
  ['Badge', () => <Badge value={2} />, { text: '2' }],
  [
    'StyledIcon',
    () => <StyledIcon Svg={BackIcon} testID="icon" className="size-5 stroke-primary" />,
    { id: 'icon' },
  ],
  [
    'kit ScrollableTabs',
    () => (
      <KitScrollableTabs tabs={tabs} activeTabIndex={makeMutable<number | null>(0)} onChangeTab={jest.fn()} />
    ),
    { text: 'Women' },
  ],
  ['kit PagerView', () => <KitPagerView pages={pages} renderPage={page} />, { text: 'page a' }],
  [
    'Accordion',
    () => (
      <Accordion title="Details" presentationStyle="accordion">
        <Text>inside</Text>
      </Accordion>
    ),
    { text: 'inside' },
  ],
  ['CheckBox', () => <CheckBox label="Terms" instructionalText="I agree" />, { text: 'I agree' }],
  [
    'DateTimePicker',
    () => <DateTimePicker label="Birthday" defaultValue="1990-03-07" />,
    { text: 'March 7, 1990' },
  ],
  [
    'DropDownList',
    () => <DropDownList label="Size" pickList={['S', 'M']} value="M" onChange={jest.fn()} />,
    { text: 'M' },
  ],
  [
    'ExpandCollapse',
    () => (
      <ExpandCollapse title="Items" isDefaultExpand>
        <Text>lines</Text>
      </ExpandCollapse>
    ),
    { text: 'lines' },
  ],
  ['Header', () => <Header title="Orders" onPressBack={jest.fn()} />, { text: 'Orders' }],
  ['HTMLRender', () => <HTMLRender content="<p>Soft cotton</p>" />, { text: 'Soft cotton' }],
  ['InputForm', () => <InputForm label="Email" value="ada@example.com" />, { text: 'Email' }],
  ['MiniMap', () => <MiniMap offsetsMap={{}} enable />, { text: '#' }],
  [
    'PickerField',
    () => <PickerField label="Country" value="Netherlands" data={[]} />,
    { text: 'Netherlands' },
  ],
  ['Player', () => <Player source={{ uri: 'https://cdn.example.com/a.m3u8' }} />, { id: 'VideoPlayer' }],
  [
    'ProgressiveImage',
    () => <ProgressiveImage source={{ uri: 'https://cdn.example.com/a.jpg' }} />,
    { id: 'ProgressiveImage' },
  ],
  [
    'QuantityInput',
    () => <QuantityInput defaultQuantity={2} minOrderQuantity={1} maxOrderQuantity={9} />,
    { id: 'QuantityInput' },
  ],
  ['ResizeableImage', () => <ResizeableImage />, { id: 'ResizeableImage__NoImage' }],
  ['Slider', () => <Slider sliderWidth={300} min={0} max={100} step={1} />, { id: 'RangeSlider' }],
  ['StarRating', () => <StarRating score={3.5} />, { id: 'StarRating__Star0' }],
  [
    'ScrollableTabs',
    () => (
      <ScrollableTabs tabs={tabs} activeTabIndex={makeMutable<number | null>(0)} onChangeTab={jest.fn()} />
    ),
    { text: 'Kids' },
  ],
  ['PagerView', () => <PagerView pages={pages} renderPage={page} />, { text: 'page a' }],
  ['InfiniteProgressBar', () => <InfiniteProgressBar isLoading />, { id: 'InfiniteProgressBar' }],
  ['ShopNowButton', () => <ShopNowButton />, { text: 'Shop Now' }],
];

// On Jest's clock: the shared clean-up lets a tree drawn on the real clock settle in real time
// before it comes down, which is most of a control's time here. `performance` stays real: the HTML
// renderer warns of props changed within 60 ms of its last change, counted from 0, which a fake
// `performance.now()` starting at 0 always is on the first draw.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'performance'] }));
afterEach(() => jest.useRealTimers());

describe.each(['ltr', 'rtl'] as const)('shared controls, %s', direction => {
  it.each(controls)('%s draws', (_, element, expected) => {
    renderWithTheme(element(), { direction });
    expect(screen.getByTestId('ThemeProvider__Root')).toHaveStyle({ direction });
    const found = 'id' in expected ? screen.getByTestId(expected.id) : screen.getByText(expected.text);
    expect(found).toBeOnTheScreen();
  });
});
