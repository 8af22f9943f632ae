// Adapter: the box's view style, handed to the fast image library's image.
import { type FastImageProps } from '@d11/react-native-fast-image';
import { type StyleProp, type ViewStyle } from 'react-native';

/**
 * The picture of a progressive image is drawn with its box's style (laid out to fill it), which its
 * callers give as a view style or utility classes. The image library types its style as its own
 * image styles, whose radii are numbers only, while a view's may also be percentages; React
 * Native's images take the same layout and border fields at run time.
 */
export const asImageStyle = (
  style: ReadonlyArray<StyleProp<ViewStyle> | Record<string, unknown> | undefined>,
): FastImageProps['style'] => style as unknown as FastImageProps['style'];
