import React, { forwardRef, useImperativeHandle, useState } from 'react';
import {
  KeyboardAvoidingView,
  Keyboard,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { Button, colors, typography } from '@kestrovan/theme';

import { CrossIcon, KeyIcon } from '../../components/icons/shell';
import { strings } from '../../i18n';

export type AppKeyModalHandle = { setVisible: (visible: boolean) => void };

/** The dialog in which a developer types an app key; "Enter" hands the text on as typed. */
export const AppKeyModal = forwardRef<AppKeyModalHandle, { onSubmitKey: (appKey: string) => void }>(
  function AppKeyModal({ onSubmitKey }, ref) {
    const [visible, setVisible] = useState(false);
    const [text, setText] = useState('');

    useImperativeHandle(ref, () => ({ setVisible }));

    const close = () => {
      setText('');
      Keyboard.dismiss();
      setVisible(false);
    };

    return (
      <Modal transparent visible={visible} animationType="fade" onRequestClose={close}>
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          style={styles.backdrop}
        >
          <Pressable testID="AppKeyModal__Backdrop" style={StyleSheet.absoluteFill} onPress={close} />
          <View style={styles.box}>
            <View style={styles.inputRow}>
              <KeyIcon width={16} height={16} stroke={colors.neutral[500]} style={styles.keyIcon} />
              <View style={styles.field}>
                {text ? <Text style={[typography['footnote-b'], styles.label]}>APP KEY</Text> : null}
                <TextInput
                  testID="AppKeyModal__Input"
                  value={text}
                  onChangeText={setText}
                  placeholder={strings('Application.enterAppKey')}
                  placeholderTextColor={colors.neutral[500]}
                  autoCorrect
                  autoComplete="off"
                  style={[styles.input, text ? styles.inputWithLabel : undefined]}
                />
              </View>
              {text ? (
                <Button testID="AppKeyModal__Clear" onPress={() => setText('')} style={styles.clear}>
                  <CrossIcon stroke={colors.gray[500]} />
                </Button>
              ) : null}
            </View>
            <View style={styles.actions}>
              <Button
                testID="AppKeyModal__Cancel"
                label="Cancel"
                onPress={close}
                style={[styles.action, styles.cancel]}
                labelStyle={typography['body-s']}
              />
              <Button
                testID="AppKeyModal__Enter"
                label="Enter"
                onPress={() => onSubmitKey(text)}
                style={[styles.action, styles.enter]}
                labelStyle={[typography['body-s'], styles.enterLabel]}
              />
            </View>
          </View>
        </KeyboardAvoidingView>
      </Modal>
    );
  },
);

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  box: { width: '90%', borderRadius: 4, backgroundColor: colors.white[500] },
  inputRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.gray[500],
    borderRadius: 4,
    marginHorizontal: 10,
    marginTop: 18,
    marginBottom: 10,
  },
  keyIcon: { margin: 15 },
  field: { flex: 1, height: 48 },
  label: { position: 'absolute', top: 6, color: '#a6a6a6' },
  input: { height: 48, padding: 0, color: colors.dark[500] },
  inputWithLabel: { marginTop: 13, height: 35 },
  clear: { padding: 8 },
  actions: { height: 44, flexDirection: 'row', marginBottom: 14, paddingHorizontal: 10 },
  action: { flex: 1, borderRadius: 4 },
  cancel: { marginEnd: 10, backgroundColor: colors.gray[500] },
  enter: { backgroundColor: colors.neutral[500] },
  enterLabel: { color: colors.white[500] },
});
