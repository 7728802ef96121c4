export { OptionButtonView } from './option_button_view';
