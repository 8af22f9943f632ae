import React, { memo, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, StyledIcon, typography, useTheme, useTw } from '@kestrovan/theme';

import { BackIcon } from '../icons';

export const HEADER_BAR_HEIGHT = 44;
const SIDE_WIDTH = 48;

export type RightItemProps = { textColor: string };

export type RightItemContainerProps = {
  component?: ComponentType<RightItemProps> | null;
  textColor: string;
};

/** Draws the header's right item with the header's contrast colour, or nothing. */
export const RightItemContainerComponent = memo(
  ({ component: Component, textColor }: RightItemContainerProps) =>
    Component ? <Component textColor={textColor} /> : null,
);
RightItemContainerComponent.displayName = 'RightItemContainerComponent';

export type HeaderProps = {
  title?: ReactNode;
  onPressBack?: () => void;
  RightItemComponent?: ComponentType<RightItemProps>;
  style?: StyleProp<ViewStyle>;
  className?: string;
  automaticAdjustContentInsets?: boolean;
  componentId?: string;
};

const HeaderBar = ({
  title,
  onPressBack,
  RightItemComponent,
  style,
  className,
  automaticAdjustContentInsets,
}: HeaderProps) => {
  const tw = useTw();
  const { colour } = useTheme();
  const insets = useSafeAreaInsets();
  const paddingTop = automaticAdjustContentInsets === false ? 0 : insets.top;

  return (
    <View
      testID="Header"
      style={[
        styles.container,
        tw`bg-header-theme`,
        { paddingTop },
        className ? tw.style(className) : undefined,
        style,
      ]}
    >
      <View style={styles.bar}>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[typography['body-s'], styles.title, tw`text-header-contrast`]}
        >
          {title}
        </Text>
        {onPressBack ? (
          <Button testID="Header__Back" style={styles.side} onPress={onPressBack}>
            <StyledIcon Svg={BackIcon} className="stroke-header-contrast" />
          </Button>
        ) : (
          <View testID="Header__LeftSpace" style={styles.side} />
        )}
        <View style={styles.right}>
          <RightItemContainerComponent component={RightItemComponent} textColor={colour.headerContrast} />
        </View>
      </View>
    </View>
  );
};

/** The screen header: a centred one-line title, an optional back button and right item. */
export const Header = memo(HeaderBar);

const styles = StyleSheet.create({
  container: { width: '100%' },
  bar: { height: HEADER_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  side: { width: SIDE_WIDTH, height: HEADER_BAR_HEIGHT, zIndex: 1 },
  title: {
    position: 'absolute',
    left: SIDE_WIDTH,
    right: SIDE_WIDTH,
    textAlign: 'center',
  },
  right: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
