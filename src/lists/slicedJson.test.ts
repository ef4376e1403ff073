import { parseJsonInSteps } from './slicedJson';
import { finish } from '../lib/slicedWork';

const parse = (text: string) => finish(parseJsonInSteps(text));

describe('the JSON read a piece at a time is what JSON.parse reads', () => {
  test.each([
    ['an object with lists of records', '{"a": [{"b": [1, {"c": "}]"}]}, 2, "x"], "d": {"e": []}}'],
    ['white space everywhere', ' \n\t{ "a" :\r\n [ 1 , 2 ] , "b" : [ ] , "c" : { } }\n'],
    ['escaped quotes and backslashes', '{"a\\"b": ["c\\\\", "\\"", "\\\\\\"]"], "u": "\\u00e9\\ud83d\\ude00"}'],
    ['a top-level list', '[[1, [2, [3]]], "x", null, true, false, -1.5e3]'],
    ['scalars', '"text"'],
    ['a number', ' 42 '],
    ['a name repeated: the last one counts', '{"a": 1, "a": [2]}'],
  ])('%s', (_, text) => {
    expect(parse(text)).toEqual(JSON.parse(text));
  });

  test('"__proto__" is a name like any other', () => {
    const value = parse('{"__proto__": ["x"], "a": 1}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__', 'a']);
  });

  test.each([
    ['empty', ''],
    ['a trailing comma in a list', '{"a": [1, 2,]}'],
    ['a trailing comma in an object', '{"a": 1,}'],
    ['a name without quotes', '{a: 1}'],
    ['a list left open', '{"a": [1, 2'],
    ['a text left open', '{"a": "b'],
    ['brackets that do not pair', '{"a": [{"b": 1]}]}'],
    ['text after the value', '{} x'],
    ['a missing colon', '{"a" 1}'],
    ['a bad number', '[01]'],
    ['a bad escape', '["\\x"]'],
  ])('%s is no JSON for either', (_, text) => {
    expect(() => JSON.parse(text)).toThrow();
    expect(() => parse(text)).toThrow();
  });
});

test('a long list is read in many short steps', () => {
  const steps = parseJsonInSteps(JSON.stringify({ favorites: Array.from({ length: 6400 }, (_, i) => ({ i })) }));
  let count = 0;
  while (!steps.next().done) count++;
  expect(count).toBe(100);
});
