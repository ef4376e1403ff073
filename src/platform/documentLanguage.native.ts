// An app's texts follow the system's language settings; there is no page to mark.
export function setDocumentLanguage(_locale: string): void {}
