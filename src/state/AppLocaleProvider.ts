import { ChangeNotifier } from '../lib/ChangeNotifier';
import type { AppLocale } from '../locale/AppLocalizations';

export type { AppLocale };

/** The interface language; not saved, so every start is in English. */
export class AppLocaleProvider extends ChangeNotifier {
  locale: AppLocale = { languageCode: 'en' };

  updateLocale(locale: AppLocale): void {
    this.locale = locale;
    this.notifyListeners();
  }
}
