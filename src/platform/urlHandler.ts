/** The system's URL handler. */
export type UrlHandler = {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
};

export declare const urlHandler: UrlHandler;
