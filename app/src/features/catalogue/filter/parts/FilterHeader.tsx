import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, colors, typography } from '@kestrovan/theme';

import { CloseIcon } from '../../../../components/icons';
import { strings } from '../../../../i18n';

/** The sheet's title bar, "Sort & Filter", with the button that closes the sheet undoing its changes. */
export function FilterHeader({ onClose }: { onClose: () => void }) {
  return (
    <View testID="FilterHeader" style={styles.bar}>
      <Text numberOfLines={1} style={[typography['body-s'], styles.title]}>
        {strings('Filter.filterBy')}
      </Text>
      <Button testID="FilterHeader__Close" style={styles.close} onPress={onClose}>
        <CloseIcon width={24} height={24} />
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    justifyContent: 'center',
    backgroundColor: colors.white[500],
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  title: { textAlign: 'center', marginHorizontal: 56 },
  close: { position: 'absolute', right: 16, top: 0, bottom: 0 },
});
