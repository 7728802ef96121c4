/** The sign-in page's state. Every change is a new value; states have no value equality. */
export class LoginState {
  constructor(
    /** Seconds until a new code may be requested: 60…1 while counting, -1 when a code may be sent. */
    readonly countdown: number = -1,
    readonly phoneNumber: string = '',
    readonly code: string = '',
    /** The consent check box is ticked. */
    readonly agreedPrivacy: boolean = false,
    /** false: the phone step, true: the code step. */
    readonly showInputCode: boolean = false,
    /** The consent dialog is to be shown (set once, never cleared). */
    readonly showPrivacyModal: boolean = false,
    /** A verification request is running. */
    readonly loading: boolean = false,
  ) {}

  clone({
    agreedPrivacy = this.agreedPrivacy,
    code = this.code,
    countdown = this.countdown,
    loading = this.loading,
    phoneNumber = this.phoneNumber,
    showInputCode = this.showInputCode,
    showPrivacyModal = this.showPrivacyModal,
  }: {
    agreedPrivacy?: boolean;
    code?: string;
    countdown?: number;
    loading?: boolean;
    phoneNumber?: string;
    showInputCode?: boolean;
    showPrivacyModal?: boolean;
  } = {}): LoginState {
    return new LoginState(
      countdown,
      phoneNumber,
      code,
      agreedPrivacy,
      showInputCode,
      showPrivacyModal,
      loading,
    );
  }
}
