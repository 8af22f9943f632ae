import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '@kestrovan/theme';

import { strings } from '../../i18n';

/** The error record of the form state; a field shows only its message. */
export type FieldError = { message?: string } | null | undefined;

export type FieldFrameProps = {
  label?: string;
  required?: boolean;
  errors?: FieldError;
  errorColor?: string;
  children: ReactNode;
};

/** Label row (with the optional marker when not required), the field, then the error line. */
export const FieldFrame = ({
  label,
  required,
  errors,
  errorColor = colors.tertiary[500],
  children,
}: FieldFrameProps) => (
  <View style={styles.frame}>
    {label ? (
      <View testID="Field__Label" style={styles.labelRow}>
        <Text style={typography['callout-s']}>{label}</Text>
        {required ? null : (
          <Text style={[typography.callout, styles.optional]}>{` ${strings('Forms.textOptional')}`}</Text>
        )}
      </View>
    ) : null}
    {children}
    {errors ? (
      <Text testID="Field__Error" style={[typography.footnote, styles.error, { color: errorColor }]}>
        {errors.message}
      </Text>
    ) : null}
  </View>
);

/** The look every field box shares: full width, the theme's radius, a 2-point border, white. */
export const fieldBox = StyleSheet.create({
  box: {
    width: '100%',
    borderWidth: 2,
    borderColor: colors.gray[500],
    backgroundColor: colors.white[500],
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
}).box;

export const SINGLE_LINE_HEIGHT = 55;

const styles = StyleSheet.create({
  frame: { width: '100%' },
  labelRow: { flexDirection: 'row', marginBottom: 8 },
  optional: { color: colors.neutral[500] },
  error: { marginTop: 4 },
});
