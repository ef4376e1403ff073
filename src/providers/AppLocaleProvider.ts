import { ChangeNotifier } from '../lib/ChangeNotifier';

export type AppLocale = { languageCode: string };

/** The interface language; not saved, so every start is in English. */
export class AppLocaleProvider extends ChangeNotifier {
  locale: AppLocale = { languageCode: 'en' };

  updateLocale(locale: AppLocale): void {
    this.locale = locale;
    this.notifyListeners();
  }
}
