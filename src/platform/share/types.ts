export interface ShareContent {
  /** The sheet's heading; without one the sheet shows the phone's own. */
  readonly title?: string;
  readonly message: string;
  /** The link that goes with the message. */
  readonly url: string;
  /** Ask the sheet to list the apps to choose from. */
  readonly showAppsToView?: boolean;
}

export interface ShareSheet {
  /** Resolves when the user shared; rejects when the sheet failed or the user dismissed it. */
  open(content: ShareContent): Promise<void>;
}
