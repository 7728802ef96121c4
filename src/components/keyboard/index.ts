export { CustomKeyboard, useCustomKeyboardShown } from './custom_keyboard';
export { KeyboardKey, LetterKeyboardLayout, keyboardMetrics, keyLabel } from './letter_keyboard_layout';
