/** Start of the ads SDK; resolves once the SDK reports that it has started. */
export interface AdsSdk {
  initialize(): Promise<void>;
  /** Runs `work` once a start has reported back: at once when one has, else after it. */
  afterStart(work: () => void): void;
}

export declare const adsSdk: AdsSdk;
