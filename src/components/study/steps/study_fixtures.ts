// Words for the step tests: "pancake" has two syllables and, in its second, the split digraph "a-e".
import { PhonemeList, SyllableList, Word } from '../../../bean/word';

const audio = (name: string) => `https://media.example/${name}.mp3`;

export function pancake(): Word {
  const phoneme = (name: string, phoneticSymbol: string, vowel = false) =>
    new PhonemeList({ name, phoneticSymbol, vowel, pronunciation: audio(`p-${name}`) });
  return new Word({
    id: 42,
    word: 'pancake',
    tranText: 'n. 薄煎饼',
    pronunciationUk: audio('pancake-uk'),
    pronunciationUs: audio('pancake-us'),
    havePingDu: true,
    syllableList: [
      new SyllableList({
        name: 'pan',
        phoneticSymbol: 'pæn',
        pronunciation: audio('pan'),
        phonemeList: [phoneme('p', 'p'), phoneme('a', 'æ', true), phoneme('n', 'n')],
      }),
      new SyllableList({
        name: 'cake',
        phoneticSymbol: 'keɪk',
        pronunciation: audio('cake'),
        phonemeList: [
          phoneme('c', 'k'),
          phoneme('a-e', 'eɪ', true),
          phoneme('k', ''),
          phoneme('a-e', 'eɪ', true),
        ],
      }),
    ],
  });
}

/** A word of two syllables with the same letters. */
export function papa(): Word {
  return new Word({
    id: 7,
    word: 'papa',
    pronunciationUk: audio('papa'),
    syllableList: [new SyllableList({ name: 'pa' }), new SyllableList({ name: 'pa' })],
  });
}
