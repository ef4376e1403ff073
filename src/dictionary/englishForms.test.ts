import { englishBases } from './englishForms';

const bases = (word: string) => englishBases(word).map(({ word: base, forms }) => `${base} ${forms.join('/')}`);

describe('English bases', () => {
  it.each<[string, string]>([
    // Regular endings: plurals and -s, -ed, -ing, comparatives, with their spelling changes.
    ['hotels', 'hotel plural/third_person'],
    ['cities', 'city plural/third_person'],
    ['boxes', 'box plural/third_person'],
    ['knives', 'knife plural'],
    ['walked', 'walk past'],
    ['liked', 'like past'],
    ['stopped', 'stop past'],
    ['studied', 'study past'],
    ['eating', 'eat ing'],
    ['making', 'make ing'],
    ['running', 'run ing'],
    ['lying', 'lie ing'],
    ['taller', 'tall comparative'],
    ['bigger', 'big comparative'],
    ['happiest', 'happy superlative'],
    // Irregular verbs, nouns and adjectives.
    ['wrote', 'write past'],
    ['written', 'write past_participle'],
    ['gave', 'give past'],
    ['knew', 'know past'],
    ['began', 'begin past'],
    ['kept', 'keep past'],
    ['met', 'meet past'],
    ['children', 'child plural'],
    ['feet', 'foot plural'],
    ['better', 'good comparative'],
    ['worst', 'bad superlative'],
  ])('%s has the base %s', (word, expected) => {
    expect(bases(word)).toContain(expected);
  });

  it('gives nothing for a base word, a short word or anything but letters', () => {
    for (const word of ['is', 'go', 'hotel', 'ﾎﾃﾙ', "don't", '', '12s', 'x'.repeat(5000)]) {
      expect(englishBases(word)).toEqual([]);
    }
  });
});
