/** Start of the ads SDK; resolves once the SDK reports that it has started. */
export interface AdsSdk {
  initialize(): Promise<void>;
}

export declare const adsSdk: AdsSdk;
