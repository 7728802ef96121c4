/** What the sign-in page tells its holder. */
export abstract class LoginEvent {}

/** The page has just been opened. */
export class InitEvent extends LoginEvent {}

export class UpdatePhoneNumberEvent extends LoginEvent {
  constructor(readonly phoneNumber: string) {
    super();
  }
}

export class UpdateCodeEvent extends LoginEvent {
  constructor(readonly code: string) {
    super();
  }
}

/** Ask the backend to text a code to the entered number. */
export class SendCodeEvent extends LoginEvent {}

export class UpdatePrivacyAgreementEvent extends LoginEvent {
  constructor(readonly agreed: boolean) {
    super();
  }
}

/** "下一步" on the phone step, "确认" on the code step. */
export class LoginEventWithCode extends LoginEvent {}

/** Back to the phone step ("修改"); the page always sends false. */
export class ToggleShowInputCodeEvent extends LoginEvent {
  constructor(readonly showInputCode: boolean) {
    super();
  }
}
