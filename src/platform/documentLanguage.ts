/** Tells the page which language the interface speaks ("en", "ja"), so its texts are drawn and read in it. */
export declare function setDocumentLanguage(locale: string): void;
