import { MinimumDaysCondition } from './conditions';
import { openPreferences } from '../../state/preferences';

const kDay = 24 * 60 * 60 * 1000;
const kReading = Date.UTC(2025, 0, 15, 9, 0, 0);

async function condition(minDays: number, remindDays: number, stored?: number) {
  const prefs = await openPreferences();
  if (stored !== undefined) await prefs.setInt(MinimumDaysCondition.key, stored);
  const days = new MinimumDaysCondition(minDays, remindDays);
  days.readFromPreferences(prefs, kReading);
  return days;
}

test('due strictly after the stored minimum date: not at its millisecond, one later', async () => {
  const days = await condition(3, 1, kReading + kDay);
  expect([kDay - 1, kDay, kDay + 1].map((elapsed) => days.isMet(kReading + elapsed))).toEqual([false, false, true]);
});

test('a fresh install counts the days from before its first reading, which is due at once without any', async () => {
  expect((await condition(0, 0)).isMet(kReading)).toBe(true);
  const three = await condition(3, 0);
  expect([three.isMet(kReading + 3 * kDay - 1), three.isMet(kReading + 3 * kDay)]).toEqual([false, true]);
});

test('"later" counts the reminder days from the tap, strictly after them too', async () => {
  const days = await condition(0, 2);
  const tap = kReading + 5 * kDay;
  expect(days.onEventOccurred('laterButtonPressed', tap)).toBe(true);
  expect([days.isMet(tap), days.isMet(tap + 2 * kDay), days.isMet(tap + 2 * kDay + 1)]).toEqual([false, false, true]);
});
