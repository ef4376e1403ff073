export function setDocumentLanguage(locale: string): void {
  document.documentElement.lang = locale;
}
