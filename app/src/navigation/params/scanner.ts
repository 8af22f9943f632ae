// What the code entry card over the scanner is opened with.
import { type StyleProp, type TextStyle } from 'react-native';

export type EnterCodeModalProps = {
  componentId: string;
  /** The card's title and the field's placeholder. */
  title: string;
  titleStyle?: StyleProp<TextStyle>;
  /** Called with the typed text before each search; the search button shows only when given. */
  onPressConfirm?: (text: string) => void;
  /** Called when the shopper leaves without a product, and when the sheet of a found one closes. */
  onPressCancel?: () => void;
  textOK?: string;
};
