/** The privacy policy the app shows, and the stores link to; dated so a reader can tell a change. */
export type PolicySection = { heading: string; paragraphs: string[] };
export type PrivacyPolicy = { updated: string; sections: PolicySection[] };

const en: PrivacyPolicy = {
  updated: 'Last updated: 4 January 2027',
  sections: [
    {
      heading: 'In short',
      paragraphs: [
        'Wordmere is a dictionary that works without a connection. You need no account, and the app itself sends nothing you type, save or look up anywhere.',
      ],
    },
    {
      heading: 'What stays on your device',
      paragraphs: [
        'Your favourites, your recent searches and your settings (light or dark look, search direction, interface language, whether the welcome has been shown, and when the app last asked you for a rating).',
        'The complete dictionary, once it has been copied or downloaded for offline use.',
        'These stay on your device until you remove them or the app. Backups and flashcard files are written only where you choose to save them.',
      ],
    },
    {
      heading: 'Advertising (Android app)',
      paragraphs: [
        'The Android app shows an advertisement when it is opened. The ads come from the Google Mobile Ads SDK, which may collect your device’s advertising ID, your IP address and the approximate location it reveals, information about your device, and how you interact with ads, to show and measure ads and to prevent fraud. Google’s use of this data is described at policies.google.com/technologies/partner-sites.',
        'Where the law requires it (for example in the European Economic Area and the United Kingdom), the app asks for your consent before ads are personalised, through Google’s consent form.',
        'The web version shows no ads.',
      ],
    },
    {
      heading: 'Your choices',
      paragraphs: [
        'Where consent applies, open Settings › Privacy to change your choices at any time.',
        'You can also reset your advertising ID or opt out of personalised ads in your device’s settings (Google › Ads on most Android phones).',
        'Removing the app removes everything it stored on your device.',
      ],
    },
    {
      heading: 'Children',
      paragraphs: ['The app is not directed at children under 13 and does not knowingly collect their data.'],
    },
    {
      heading: 'Changes',
      paragraphs: ['If this policy changes, the new version is shown here with a new date.'],
    },
  ],
};

const ja: PrivacyPolicy = {
  updated: '最終更新日：2027年1月4日',
  sections: [
    {
      heading: '概要',
      paragraphs: [
        'Wordmere は通信なしで使える辞書です。アカウントは不要で、入力した言葉・保存した言葉・調べた言葉をアプリ自体がどこかへ送ることはありません。',
      ],
    },
    {
      heading: '端末に保存されるもの',
      paragraphs: [
        'お気に入り、最近の検索、設定（表示テーマ、検索の向き、表示言語、ようこそ画面を表示したかどうか、最後に評価をお願いした時期）。',
        'オフラインで使うために取り込んだ完全版の辞書。',
        'これらはあなたが削除するか、アプリを削除するまで端末に残ります。バックアップと単語カードのファイルは、あなたが選んだ場所にだけ保存されます。',
      ],
    },
    {
      heading: '広告（Android 版）',
      paragraphs: [
        'Android 版はアプリを開いたときに広告を表示します。広告は Google Mobile Ads SDK が配信し、広告の表示と効果測定、不正防止のために、端末の広告 ID、IP アドレスとそこから分かるおおよその地域、端末の情報、広告への操作を収集することがあります。Google によるデータの利用については policies.google.com/technologies/partner-sites をご覧ください。',
        '法律で必要な地域（欧州経済領域や英国など）では、広告をパーソナライズする前に Google の同意フォームで同意をお願いします。',
        'ウェブ版には広告はありません。',
      ],
    },
    {
      heading: '選択の変更',
      paragraphs: [
        '同意が必要な地域では、いつでも「設定」の「Privacy」から選択を変更できます。',
        '端末の設定（多くの Android 端末では「Google」›「広告」）で、広告 ID のリセットやパーソナライズ広告の停止もできます。',
        'アプリを削除すると、アプリが端末に保存したものはすべて削除されます。',
      ],
    },
    {
      heading: 'お子様について',
      paragraphs: ['このアプリは 13 歳未満のお子様を対象としておらず、その情報を意図して収集することはありません。'],
    },
    {
      heading: '変更について',
      paragraphs: ['このポリシーを変更した場合は、新しい日付とともにこの画面に掲載します。'],
    },
  ],
};

export const privacyPolicies: Readonly<Record<'en' | 'ja', PrivacyPolicy>> = { en, ja };
