import AsyncStorage from '@react-native-async-storage/async-storage';

import { AppLocaleProvider } from './AppLocaleProvider';
import { OnboardingProvider } from './OnboardingProvider';
import { ThemeModeNotifier } from './ThemeModeNotifier';
import { MyAppTheme } from '../styles/theme';
import { flush, stored } from '../testing/storage';


describe('ThemeModeNotifier', () => {
  test('starts from the flag without notifying', () => {
    const listener = jest.fn();
    const notifier = new ThemeModeNotifier(true);
    notifier.addListener(listener);
    expect(notifier.currentTheme).toBe(MyAppTheme.darkTheme);
    expect(listener).not.toHaveBeenCalled();
  });

  test('two quick toggles each invert once, in order, and the stored value matches memory', async () => {
    const notifier = new ThemeModeNotifier(false);
    const seen: boolean[] = [];
    notifier.addListener(() => seen.push(notifier.isDarkMode));
    await Promise.all([notifier.toggleTheme(), notifier.toggleTheme()]);
    expect(seen).toEqual([true, false]);
    expect(notifier.isDarkMode).toBe(false);
    expect(notifier.currentTheme).toBe(MyAppTheme.lightTheme);
    expect(await stored('isDarkMode')).toBe(false);
  });

  test('does not change the flag before the store is open', () => {
    const notifier = new ThemeModeNotifier(false);
    void notifier.toggleTheme();
    expect(notifier.isDarkMode).toBe(false);
  });
});

describe('OnboardingProvider', () => {
  test.each([
    ['missing', undefined, false],
    ['true', 'true', true],
    ['of another type', '"yes"', false],
    ['unreadable', '{not json', false],
  ])('a stored flag that is %s reads as %s and notifies', async (_label, raw, expected) => {
    if (raw !== undefined) await AsyncStorage.setItem('onboardingComplete', raw);
    const provider = new OnboardingProvider();
    const listener = jest.fn();
    provider.addListener(listener);
    expect(provider.isOnboardingComplete).toBe(false);
    await flush();
    expect(provider.isOnboardingComplete).toBe(expected);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['a returning visit', 'true', true],
    ['a flag cleared since start-up', undefined, false],
  ])('the flag start-up read is there from the start; its own read still follows (%s)', async (_label, raw, expected) => {
    if (raw !== undefined) await AsyncStorage.setItem('onboardingComplete', raw);
    const provider = new OnboardingProvider(true);
    const listener = jest.fn();
    provider.addListener(listener);
    expect(provider.isOnboardingComplete).toBe(true);
    await flush();
    expect(provider.isOnboardingComplete).toBe(expected);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('completeOnboarding announces before any waiting, then saves', async () => {
    const provider = new OnboardingProvider();
    await flush();
    const listener = jest.fn();
    provider.addListener(listener);
    const done = provider.completeOnboarding();
    expect(provider.isOnboardingComplete).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(await stored('onboardingComplete')).toBeNull();
    await done;
    expect(await stored('onboardingComplete')).toBe(true);
  });
});

test('AppLocaleProvider starts in English and saves nothing', async () => {
  const provider = new AppLocaleProvider();
  const listener = jest.fn();
  provider.addListener(listener);
  expect(provider.locale).toEqual({ languageCode: 'en' });
  provider.updateLocale({ languageCode: 'ja' });
  expect(provider.locale.languageCode).toBe('ja');
  expect(listener).toHaveBeenCalledTimes(1);
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});
