import { Stack } from 'expo-router';
import React from 'react';

// A stack rebuilt without its history (after the legal page, say) starts from the welcome page.
export const unstable_settings = { initialRouteName: 'welcome' };

/** The sign-in pages: welcome, phone and code, one stack so that back returns to the page before. */
export default function AuthLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
