/** The exercises of the "单词训练" grid, in the order shown; each opens its route after a unit is chosen. */
export const trainingItems: readonly Readonly<Record<'icon' | 'title' | 'route', string>>[] = [
  { icon: 'yingwenxuanyi.svg', title: '英文选义', route: '/english_selection' },
  { icon: 'zhongwenxuanyi.svg', title: '中文选义', route: '/chinese_selection' },
  { icon: 'langdupingce.svg', title: '朗读评测', route: '/read_evaluation' },
  { icon: 'danciduiduipeng.svg', title: '单词对对碰', route: '/word_puzzle' },
  { icon: 'chaifenpinxie.svg', title: '拆分拼写', route: '/split_spelling' },
  { icon: 'zimupinxie.svg', title: '字母拼写', route: '/letters_spelling' },
  { icon: 'dancitingxie.svg', title: '单词听写', route: '/word_dictation' },
  { icon: 'suishenting.svg', title: '随身听', route: '/walkman' },
];

/** Columns of the training grid for a width in logical pixels: one per 120, at least 4. */
export function trainingGridColumns(width: number): number {
  return Math.max(4, Math.floor(width / 120));
}
