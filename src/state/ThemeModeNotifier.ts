import { openPreferences } from './preferences';
import { ChangeNotifier } from '../lib/ChangeNotifier';
import { type AppTheme, MyAppTheme } from '../styles/theme';

export const kDarkModeKey = 'isDarkMode';

export class ThemeModeNotifier extends ChangeNotifier {
  isDarkMode: boolean;
  currentTheme: AppTheme;

  constructor(isDarkMode: boolean) {
    super();
    this.isDarkMode = isDarkMode;
    this.currentTheme = isDarkMode ? MyAppTheme.darkTheme : MyAppTheme.lightTheme;
  }

  async toggleTheme(): Promise<void> {
    // Inverting only once the store is open keeps quick double toggles in order.
    const prefs = await openPreferences();
    this.isDarkMode = !this.isDarkMode;
    this.currentTheme = this.isDarkMode ? MyAppTheme.darkTheme : MyAppTheme.lightTheme;
    this.notifyListeners();
    await prefs.setBool(kDarkModeKey, this.isDarkMode);
  }
}
