/** What the back gesture of the sign-in page needs of the running app. */
export interface SignInBackEnvironment {
  /** Leaves the app. */
  exitApp(): void;
  /** The green "back_press_again_to_exit" message. */
  showExitHint(): void;
  /** Switches the one-time-code form off when it is on. */
  closeOtpForm(): void;
  schedule(ms: number, work: () => void): void;
}

/** How long a second back press still leaves the app. */
export const BACK_PRESS_WINDOW_MS = 2000;

/** The back gesture of the sign-in page: a double press leaves the app where the page is the first one. */
export class SignInBackHandler {
  backPressedOnce = false;

  constructor(
    private readonly exitAppOnBack: boolean,
    private readonly env: SignInBackEnvironment,
  ) {}

  /** `didPop`: the navigator had a page below and went back to it. */
  onBack(didPop: boolean): void {
    if (!this.exitAppOnBack) {
      this.env.closeOtpForm();
      return;
    }
    if (didPop) return;
    if (this.backPressedOnce) {
      this.env.exitApp();
      return;
    }
    this.env.showExitHint();
    this.backPressedOnce = true;
    this.env.schedule(BACK_PRESS_WINDOW_MS, () => {
      this.backPressedOnce = false;
    });
  }
}
