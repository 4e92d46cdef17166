import { Stack } from 'expo-router';
import React from 'react';

/** The sign-in pages: welcome, phone and code, one stack so that back returns to the page before. */
export default function AuthLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
