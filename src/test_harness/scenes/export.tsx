// Opens the export page on a 40-word list with Chinese meanings and phonetic symbols. `count` sets the
// number of words, `title` the sheet's title, and `long=1` makes the first word one unbreakable token.
import { Word } from '../../bean/word';
import { GradientAppBar } from '../../components/gradient_app_bar';
import { GradientScaffold } from '../../components/gradient_scaffold';
import { InkButton } from '../../components/ink_button';
import { useNavigation } from '../../ext/context_extension';

/**
 * Each entry is word, UK phonetic symbol and Chinese meaning, in the order sampleWords
 * destructures them. The last meaning is long on purpose, to show how the sheet cuts off text.
 */
const sample: [string, string, string][] = [
  ['apple', 'ˈæpl', 'n. 苹果'],
  ['banana', 'bəˈnɑːnə', 'n. 香蕉'],
  ['orange', 'ˈɒrɪndʒ', 'n. 橙子；橙色'],
  ['fish', 'fɪʃ', 'n. 鱼'],
  ['sing', 'sɪŋ', 'v. 唱歌'],
  ['this', 'ðɪs', 'pron. 这个'],
  ['think', 'θɪŋk', 'v. 想；认为'],
  ['bird', 'bɜːd', 'n. 鸟'],
  ['car', 'kɑː', 'n. 小汽车'],
  ['door', 'dɔː', 'n. 门'],
  ['book', 'bʊk', 'n. 书'],
  ['bus', 'bʌs', 'n. 公共汽车'],
  ['television', 'ˈtelɪˌvɪʒn', 'n. 电视机'],
  ['hot', 'hɒt', 'adj. 热的'],
  ['teacher', 'ˈtiːtʃə', 'n. 教师'],
  ['school', 'skuːl', 'n. 学校'],
  ['mother', 'ˈmʌðə', 'n. 母亲；妈妈'],
  ['father', 'ˈfɑːðə', 'n. 父亲；爸爸'],
  ['sister', 'ˈsɪstə', 'n. 姐姐；妹妹'],
  ['brother', 'ˈbrʌðə', 'n. 哥哥；弟弟'],
  ['red', 'red', 'adj. 红色的'],
  ['yellow', 'ˈjeləʊ', 'adj. 黄色的'],
  ['green', 'ɡriːn', 'adj. 绿色的'],
  ['blue', 'bluː', 'adj. 蓝色的'],
  ['purple', 'ˈpɜːpl', 'adj. 紫色的'],
  ['white', 'waɪt', 'adj. 白色的'],
  ['black', 'blæk', 'adj. 黑色的'],
  ['brown', 'braʊn', 'adj. 棕色的'],
  ['pencil', 'ˈpensl', 'n. 铅笔'],
  ['ruler', 'ˈruːlə', 'n. 尺子'],
  ['eraser', 'ɪˈreɪzə', 'n. 橡皮'],
  ['crayon', 'ˈkreɪən', 'n. 蜡笔'],
  ['elephant', 'ˈelɪfənt', 'n. 大象'],
  ['monkey', 'ˈmʌŋki', 'n. 猴子'],
  ['giraffe', 'dʒəˈrɑːf', 'n. 长颈鹿'],
  ['watermelon', 'ˈwɔːtəˌmelən', 'n. 西瓜'],
  ['strawberry', 'ˈstrɔːbəri', 'n. 草莓'],
  ['grape', 'ɡreɪp', 'n. 葡萄'],
  ['pear', 'peə', 'n. 梨'],
  ['measure', 'ˈmeʒə', 'v. 测量；n. 措施，尺寸，一个很长很长的释义用来检查截断'],
];

/** `count` words, the sample repeated as often as needed. */
const sampleWords = (count: number): Word[] =>
  Array.from({ length: count }, (_, i) => {
    // The index wraps at the end of the sample: with 40 entries, i = 40 gives "apple" again.
    const [word, uk, tran] = sample[i % sample.length];
    // The id comes from the position and not from the sample entry, so repeated words still have
    // ids of their own: the second "apple" has id 41.
    return Word.fromJson({ id: i + 1, word, phoneticSymbolUk: uk, tranText: tran });
  });

export default function ExportScene() {
  const navigation = useNavigation();
  const query = new URLSearchParams(location.search);
  // The default of 40 applies only when the parameter is absent. An empty "count=" becomes 0, and
  // text that is no number becomes NaN; Array.from treats both as length 0, so the exported list
  // is empty.
  const count = Number(query.get('count') ?? sample.length);
  const title = query.get('title') ?? '三年级上册-Unit 1 Hello!';
  // Called on each press, so every push of the export page gets a fresh list, and replacing the
  // first word below never alters the sample.
  const words = () => {
    const list = sampleWords(count);
    // The length check keeps an empty list empty; assigning index 0 would otherwise add a word to
    // a list of count 0.
    if (query.get('long') === '1' && list.length > 0) {
      // Eight letters repeated 12 times give 96 without a space or hyphen, so a line has no
      // natural place to break. The id stays 1, as for the word it replaces.
      list[0] = Word.fromJson({
        id: 1,
        word: 'pneumono'.repeat(12),
        phoneticSymbolUk: 'x',
        tranText: '长词',
      });
    }
    return list;
  };
  return (
    <GradientScaffold
      appBar={<GradientAppBar title="export" hideBack />}
      body={
        <div style={{ padding: 16 }}>
          <InkButton
            padding={8}
            backgroundColor="#ffffff"
            onPressed={() =>
              void navigation.pushNamed('/export', {
                wordList: words(),
                exportTitle: title,
              })
            }
          >
            导出单词
          </InkButton>
        </div>
      }
    />
  );
}
