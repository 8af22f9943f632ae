/*
 * Provides a bottom sheet of choices to everything below it through a context. A caller hands over
 * options and a callback; these sit in one state value, whose presence mounts the modal, and
 * closing the sheet clears that value before an index is reported. The hook that reads the context
 * works only below the provider.
 */
import React, { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors, typography } from '@kestrovan/theme';

export type ActionSheetOptions = {
  title?: string;
  options: string[];
  /**
   * Index in `options` reported when the backdrop or the system's back request closes the sheet;
   * left out, such a close reports nothing.
   */
  cancelButtonIndex?: number;
  /**
   * Only changes the colour of that entry; it may be the same index as the cancel entry.
   */
  destructiveButtonIndex?: number;
  /** Room kept below the sheet (the safe area, the tabs). */
  containerStyle?: ViewStyle;
};

type Shown = ActionSheetOptions & { onChoose: (index: number) => void };

type ActionSheetApi = {
  showActionSheetWithOptions: (options: ActionSheetOptions, onChoose: (index: number) => void) => void;
};

/**
 * Null stands for no provider, which the hook turns into an error.
 */
const ActionSheetContext = createContext<ActionSheetApi | null>(null);

/** A sheet of choices from the bottom of the screen; closing it otherwise counts as its cancel entry. */
export function ActionSheetProvider({ children }: { children?: ReactNode }) {
  const [shown, setShown] = useState<Shown | null>(null);
  // One sheet at a time: a second call replaces the first, whose callback is then not called.
  const showActionSheetWithOptions = useCallback<ActionSheetApi['showActionSheetWithOptions']>(
    (options, onChoose) => setShown({ ...options, onChoose }),
    [],
  );
  // Stays the same object while the sheet opens and closes, so the context's readers are not
  // redrawn by it.
  const api = useMemo(() => ({ showActionSheetWithOptions }), [showActionSheetWithOptions]);

  const choose = (index: number | undefined) => {
    const current = shown;
    // Cleared before the callback runs, so a callback that shows another sheet has the last word.
    // The index is compared with undefined because 0, the first option, is a valid choice.
    setShown(null);
    if (current && index !== undefined) current.onChoose(index);
  };

  return (
    <ActionSheetContext.Provider value={api}>
      {children}
      {shown ? (
        <Modal
          transparent
          visible
          animationType="slide"
          onRequestClose={() => choose(shown.cancelButtonIndex)}
        >
          <Pressable
            testID="ActionSheet__Backdrop"
            style={styles.backdrop}
            onPress={() => choose(shown.cancelButtonIndex)}
          />
          <View testID="ActionSheet" style={[styles.sheet, shown.containerStyle]}>
            {shown.title ? <Text style={[typography['callout-s'], styles.title]}>{shown.title}</Text> : null}
            {shown.options.map((option, index) => (
              <Pressable
                key={`${option}-${index}`}
                testID="ActionSheet__Option"
                accessibilityRole="button"
                style={styles.option}
                onPress={() => choose(index)}
              >
                <Text
                  style={[
                    typography.body,
                    styles.optionText,
                    index === shown.destructiveButtonIndex ? styles.destructive : undefined,
                  ]}
                >
                  {option}
                </Text>
              </Pressable>
            ))}
          </View>
        </Modal>
      ) : null}
    </ActionSheetContext.Provider>
  );
}

export function useActionSheet(): ActionSheetApi {
  const api = useContext(ActionSheetContext);
  if (!api) throw new Error('useActionSheet needs an ActionSheetProvider');
  return api;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.35)' },
  sheet: { backgroundColor: colors.white[500], paddingTop: 8 },
  title: { textAlign: 'center', paddingVertical: 12, color: colors.neutral[700] },
  option: {
    paddingVertical: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.neutral[300],
  },
  optionText: { textAlign: 'center' },
  destructive: { color: '#D93025' },
});
