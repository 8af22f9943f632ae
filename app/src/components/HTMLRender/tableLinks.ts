// Adapter: the table plugin's link handler, called for a navigation of the table's web view.
import { type GestureResponderEvent } from 'react-native';
import { type RenderersProps } from 'react-native-render-html';

type LinkPress = NonNullable<RenderersProps['a']['onPress']>;

/**
 * Opens a link tapped inside a table's web view through the content's link handler. The table
 * plugin types that handler as a press on a link of the content, whose first argument is React
 * Native's press event; a navigation of a web view has no such event, and the handler reads only
 * the address, so an empty record stands in for it.
 */
export function pressTableLink(onLinkPress: LinkPress | undefined, url: string): void {
  onLinkPress?.({} as GestureResponderEvent, url, {}, '_self');
}
