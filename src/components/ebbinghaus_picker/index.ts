export {
  EbbinghausPicker,
  PickerItem,
  initialRowIndex,
  showEbbinghausPickerDialog,
  wordCountRows,
} from './ebbinghaus_picker';
