/** The dialogs a listening drill opens; the screens' own ones, or a test's record. */
export interface DrillDialogs {
  /** Something is left unanswered: "required fields！" with one "Cancel". */
  requiredFields(): void;
  /**
   * The server's verdict on a saved answer. `next`, when given, is what
   * "Next" does before the dialog closes; without it the dialog has only "Cancel".
   */
  verdict(wrong: boolean, next: (() => void) | null): void;
}
