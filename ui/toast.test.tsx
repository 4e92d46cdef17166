/*
 * Drives the toast provider through a small screen that hands its controls to the tests, with the
 * feedback cues mocked and fake timers moving both the hide timer and the fade. Toasts are read
 * back through their test ids, so the checks cover what is drawn as well as the cues and the
 * announcement. Each wait is measured against a toast's display time plus its 200 ms fade-out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { feedback } from '@/core/feedback';
import { ThemeProvider } from './theme';
import { ToastProvider, useToast, type ToastControls } from './toast';
import { palettes } from './tokens';

jest.mock('@/core/feedback', () => ({
  feedback: {
    success: jest.fn(),
    error: jest.fn(),
    select: jest.fn(),
    confirm: jest.fn(),
    toggle: jest.fn(),
    alert: jest.fn(),
  },
  playCue: jest.fn(),
}));

/**
 * Filled on each render of Grab, so a test can call the controls from outside React; such calls
 * change state and need act.
 */
const api = {} as ToastControls;
function Grab() {
  Object.assign(api, useToast());
  return <Text>screen</Text>;
}

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 20 },
};

function mount() {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider>
        <ToastProvider>
          <Grab />
        </ToastProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Undefined means no toast is mounted: the query gives null and the optional chain stops there.
 */
const message = () => screen.queryByTestId('toast-message')?.props.children;
const stripe = () => StyleSheet.flatten(screen.getByTestId('toast-stripe').props.style).backgroundColor;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('toasts', () => {
  it('replaces the toast on screen and times the new one from its own call', () => {
    mount();
    act(() => api.success('Saved'));
    advance(1000);
    act(() => api.success('Saved again'));
    expect(message()).toBe('Saved again');
    advance(2000); // 3000 ms after the first call: its timer must not hide the second toast
    expect(message()).toBe('Saved again');
    // The second toast times out at 3400 ms and its fade ends at 3600; the clock now stands at
    // 3800.
    advance(400 + 400);
    expect(message()).toBeUndefined();
  });

  it('keeps an error 3200 ms, plays the error cue and turns the stripe red', () => {
    mount();
    act(() => api.success('ok'));
    act(() => api.error('Failed'));
    expect(feedback.success).toHaveBeenCalledTimes(1);
    expect(feedback.error).toHaveBeenCalledTimes(1);
    expect(stripe()).toBe(palettes.light.dangerFg);
    advance(3100);
    expect(message()).toBe('Failed');
    advance(100 + 400);
    expect(message()).toBeUndefined();
  });

  it('an info toast plays no cue and carries the accent; the message is announced whole', () => {
    const spy = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    mount();
    const long = 'word '.repeat(80);
    act(() => api.info(long));
    expect(feedback.success).not.toHaveBeenCalled();
    expect(feedback.error).not.toHaveBeenCalled();
    expect(stripe()).toBe('#e11d48');
    expect(spy).toHaveBeenCalledWith(long);
    expect(screen.getByTestId('toast').props.accessibilityLabel).toBe(long);
    expect(screen.getByTestId('toast-message').props.numberOfLines).toBe(3);
  });

  it('hides at once on a tap; a show during the fade-out keeps the new toast its full time', () => {
    mount();
    act(() => api.info('first'));
    fireEvent.press(screen.getByTestId('toast'));
    // Halfway through the 200 ms fade the first toast is still mounted, and its removal is still
    // pending.
    advance(100); // mid fade-out
    act(() => api.info('second'));
    advance(500);
    expect(message()).toBe('second');
    // 2300 ms after the second call, just short of its 2400.
    advance(1800);
    expect(message()).toBe('second');
    // At 2800 ms both the timeout (2400) and the fade (2600) are over.
    advance(500);
    expect(message()).toBeUndefined();
  });

  // The context default answers here, so api now holds controls that do nothing.
  it('does nothing without a provider', () => {
    render(<Grab />);
    expect(() => api.error('x')).not.toThrow();
  });
});
