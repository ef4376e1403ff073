import { learnerKun } from './kanji';

test.each([
  ['ねこ', 'ねこ'],
  ['か.わる', 'か(わる)'],
  ['くろ.い', 'くろ(い)'],
  ['-にく.い', '〜にく(い)'],
  ['-がわ', '〜がわ'],
  ['ひと-', 'ひと〜'],
  ['お.し-', 'お(し)〜'],
  ['ウラニウム', 'ウラニウム'],
])('the kun reading %s reads %s', (raw, shown) => {
  expect(learnerKun(raw)).toBe(shown);
});
