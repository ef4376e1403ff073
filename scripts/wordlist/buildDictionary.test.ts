import { unlabelledCodes } from './buildDictionary';
import { parseLine } from './edict';

test('the build names the codes a newer EDICT brings that the app has no label for', () => {
  const entries = ['水 [みず] /(n) (uk) water/', '犬 [いぬ] /(n) (qqq:) (ksb:) dog/', '猫 [ねこ] /(v5zz) to cat/'].map((line) => parseLine(line)!);
  expect(unlabelledCodes(entries.slice(0, 1))).toEqual([]);
  expect(unlabelledCodes(entries)).toEqual(['qqq:', 'v5zz']);
});
