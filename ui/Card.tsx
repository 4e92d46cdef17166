import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { useTheme } from './theme';
import { radius, shadow, space } from './tokens';

/** A surface box: rounded corners, inner spacing, a hairline border and the card shadow. */
export function Card({ style, children, ...rest }: ViewProps) {
  const { colors } = useTheme();
  return (
    <View
      {...rest}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.line }, style]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.xl, padding: space.lg, borderWidth: 1, ...shadow.card },
});
