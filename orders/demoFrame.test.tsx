/*
 * Renders the demo strip and the sign-in hint with the demo flag on and off, and checks the host
 * name taken from an address. A probe inside the frame prints the safe-area insets it receives,
 * which shows whether content is told to keep clear of the strip.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { DEMO_SITE_URL } from '@/core/config';
import { DemoFrame, DemoSignInHint, demoHost } from './demoFrame';

/**
 * Given as initialMetrics, these insets are there on the first render; without them the provider
 * waits for a native measurement before it shows its children.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

function InsetProbe() {
  const i = useSafeAreaInsets();
  return <Text testID="probe">{`${i.top}/${i.bottom}`}</Text>;
}

function renderFrame(demo: boolean) {
  // The flag is passed explicitly, so the result doesn't depend on DEMO_MODE.
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DemoFrame demo={demo}>
        <InsetProbe />
      </DemoFrame>
    </SafeAreaProvider>,
  );
}

describe('DemoFrame', () => {
  it('in a demo build adds the strip and grows only the top inset by its height', () => {
    renderFrame(true);
    // 24 from the device plus the strip's 26 makes 50; the bottom stays 16.
    expect(screen.getByTestId('probe')).toHaveTextContent('50/16');
    const strip = screen.getByTestId('demo-strip');
    const host = demoHost(DEMO_SITE_URL);
    // A screen reader names it, and where it leads, by its label rather than by its two texts.
    expect(strip.props.accessibilityLabel).toBe(`Demo build with sample data. Opens ${host}`);
    expect(strip.props.accessibilityRole).toBe('link');
    expect(screen.getByText(`Sample data, not a real restaurant · ${host}`)).toBeTruthy();
    expect(screen.getByText('DEMO')).toBeTruthy();
  });

  it('adds nothing outside a demo build', () => {
    renderFrame(false);
    expect(screen.getByTestId('probe')).toHaveTextContent('24/16');
    expect(screen.queryByTestId('demo-strip')).toBeNull();
  });

  it('opens the demo site on press and ignores a failure to open it', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    renderFrame(true);
    fireEvent.press(screen.getByTestId('demo-strip'));
    expect(open).toHaveBeenCalledWith(DEMO_SITE_URL);
    // Yields once so the rejection handler can run before the spy is removed.
    await Promise.resolve();
    open.mockRestore();
  });
});

describe('demoHost', () => {
  it('takes the host of the address and falls back to the text itself', () => {
    // hostname leaves out the port, here 8443.
    expect(demoHost('https://demo.example.test:8443/path')).toBe('demo.example.test');
    expect(demoHost()).toBe('demo.zestora.example');
    // The URL constructor throws on this text, and the catch returns the input.
    expect(demoHost('not a url')).toBe('not a url');
  });
});

describe('DemoSignInHint', () => {
  it('shows its text only in a demo build', () => {
    const { rerender } = render(<DemoSignInHint text="Enter any number" demo />);
    expect(screen.getByTestId('demo-signin-hint')).toBeTruthy();
    expect(screen.getByText('Demo sign-in')).toBeTruthy();
    rerender(<DemoSignInHint text="Enter any number" demo={false} />);
    expect(screen.queryByTestId('demo-signin-hint')).toBeNull();
  });
});
