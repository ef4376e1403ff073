import React from 'react';
import { Text, type TextProps } from 'react-native';

import { kJapaneseText } from './a11y';
import { kJapaneseFont } from '../styles/japaneseFont';

/** A style with the Japanese font over it, where the platform needs one; the style itself where not. */
export function withJapaneseFont<S>(style: S): S | [S, typeof kJapaneseFont] {
  return kJapaneseFont.fontFamily === undefined ? style : [style, kJapaneseFont];
}

/** The style with the Japanese font over it when the text has any Japanese: for a text that may be either. */
export function withJapaneseFontFor<S>(text: string, style: S): S | [S, typeof kJapaneseFont] {
  return hasJapanese(text) ? withJapaneseFont(style) : style;
}

/**
 * A text in Japanese: Japanese glyph forms whatever the phone's languages (kJapaneseFont), and marked as
 * Japanese for the browser and VoiceOver (kJapaneseText). Every Japanese word, reading and kanji the app
 * shows goes through here, `withJapaneseFont` or `japaneseRuns`.
 */
export function JapaneseText({ style, ...props }: TextProps) {
  return <Text {...kJapaneseText} {...props} style={withJapaneseFont(style)} />;
}

// Kana, kanji, CJK signs and full-width forms, in runs.
const kJapaneseRun = /[\u2e80-\u9fff\uf900-\ufaff\ufe30-\ufe4f\uff00-\uffef\u{20000}-\u{3ffff}]+/gu;

/** Whether the text has any kana, kanji or full-width sign. */
export function hasJapanese(text: string): boolean {
  kJapaneseRun.lastIndex = 0;
  return kJapaneseRun.test(text);
}

/**
 * A text of mixed languages (a chip's "dog - 犬") with its Japanese runs as nested Japanese texts, so
 * Latin keeps the label's own font and its widths stay those the chips were laid out with.
 */
export function japaneseRuns(text: string): React.ReactNode {
  const parts: React.ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(kJapaneseRun)) {
    if (match.index > last) parts.push(text.slice(last, match.index));
    parts.push(<JapaneseText key={match.index}>{match[0]}</JapaneseText>);
    last = match.index + match[0].length;
  }
  if (parts.length === 0) return text;
  if (last < text.length) parts.push(text.slice(last));
  return parts;
}
