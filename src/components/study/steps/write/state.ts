/** The write step: what has been typed and the looks of the answer box. */
export class WriteState {
  constructor(
    readonly inputText: string = '',
    readonly showTip: boolean = false,
    readonly showError: boolean = false,
    readonly useSystemKeyboard: boolean = false,
  ) {}

  copyWith({
    inputText,
    showTip,
    showError,
    useSystemKeyboard,
  }: {
    inputText?: string;
    showTip?: boolean;
    showError?: boolean;
    useSystemKeyboard?: boolean;
  }): WriteState {
    return new WriteState(
      inputText ?? this.inputText,
      showTip ?? this.showTip,
      showError ?? this.showError,
      useSystemKeyboard ?? this.useSystemKeyboard,
    );
  }
}
