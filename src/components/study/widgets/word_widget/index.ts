export { WordWidget, WordColors, phonemeColor, syllableRangeOf, type WordWidgetProps } from './word_widget';
export { WordAnimController, type SplitWordAnim, type AutoSpellAnim } from './word_anim_controller';
export { BlinkingWidget, type BlinkingTextState, type BlinkingWidgetProps } from './blinking_widget';
export { WordWidgetType } from './word_widget_type';
