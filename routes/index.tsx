import { Redirect } from 'expo-router';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { startTarget } from '@/orders/gate';
import { useAuth } from '@/core/session';
import { useTheme } from '@/ui';

/** The start route: a spinner until the session is known, then the board or the welcome page. */
export default function Index() {
  const user = useAuth((s) => s.user);
  const ready = useAuth((s) => s.ready);
  const { colors } = useTheme();
  if (!ready) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.canvas }]} testID="start-spinner">
        <ActivityIndicator size="large" color={colors.brand} />
      </View>
    );
  }
  return <Redirect href={startTarget(!!user)} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
