export const fakeDocumentLanguage = {
  current: 'en',
  reset() {
    this.current = 'en';
  },
};

export function setDocumentLanguage(locale: string): void {
  fakeDocumentLanguage.current = locale;
}
