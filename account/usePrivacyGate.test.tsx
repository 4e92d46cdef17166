import { renderHook, waitFor } from '@testing-library/react-native';

import { privacyApi } from '@/core/endpoints';
import { usePrivacyGate } from './usePrivacyGate';

const mockPush = jest.fn();
jest.mock('expo-router', () => ({ router: { push: (...args: unknown[]) => mockPush(...args) } }));

const answer = (data: unknown) => Promise.resolve({ data } as never);

describe('usePrivacyGate', () => {
  let mine: jest.SpyInstance;
  beforeEach(() => {
    mockPush.mockReset();
    mine = jest.spyOn(privacyApi, 'mine');
  });
  afterEach(() => mine.mockRestore());

  it.each([
    [{ enabled: true, needsConsent: true }, 1],
    [{ enabled: true, needsConsent: false }, 0],
    [{ enabled: false, needsConsent: true }, 0],
  ])('for %p pushes the gate %p time(s)', async (status, pushes) => {
    mine.mockImplementation(() => answer(status));
    renderHook(() => usePrivacyGate());
    await waitFor(() => expect(mine).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    expect(mockPush).toHaveBeenCalledTimes(pushes);
    if (pushes) expect(mockPush).toHaveBeenCalledWith({ pathname: '/(app)/privacy', params: { gate: '1' } });
  });

  it('asks once per mount and ignores a failure until the next mount', async () => {
    mine.mockImplementation(() => Promise.reject(new Error('offline')));
    const first = renderHook(() => usePrivacyGate());
    first.rerender({});
    first.rerender({});
    await waitFor(() => expect(mine).toHaveBeenCalledTimes(1));
    expect(mockPush).not.toHaveBeenCalled();
    first.unmount();

    mine.mockImplementation(() => answer({ enabled: true, needsConsent: true }));
    renderHook(() => usePrivacyGate());
    await waitFor(() => expect(mockPush).toHaveBeenCalledTimes(1));
    expect(mine).toHaveBeenCalledTimes(2);
  });

  it('opens nothing when the answer comes after the layout has closed', async () => {
    let answerNow: (value: unknown) => void = () => undefined;
    mine.mockImplementation(() => new Promise((resolve) => (answerNow = resolve)));
    const layout = renderHook(() => usePrivacyGate());
    await waitFor(() => expect(mine).toHaveBeenCalledTimes(1));
    layout.unmount();
    answerNow({ data: { enabled: true, needsConsent: true } });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockPush).not.toHaveBeenCalled();
  });
});
