export interface BackgroundTaskOptions<P> {
  readonly taskName: string;
  /** Title and text of the persistent notification. */
  readonly taskTitle: string;
  readonly taskDesc: string;
  readonly taskIcon: { readonly name: string; readonly type: string; readonly package?: string };
  readonly color?: string;
  /** Link opened when the persistent notification is tapped. */
  readonly linkingURI?: string;
  readonly progressBar?: { readonly max: number; readonly value: number; readonly indeterminate?: boolean };
  /** Handed to the task when it starts. */
  readonly parameters: P;
}

export interface BackgroundTaskRunner {
  /** Runs `task` as a long-running task behind a persistent notification. */
  start<P>(task: (parameters: P) => Promise<void>, options: BackgroundTaskOptions<P>): Promise<void>;
  /** False once the task has ended or was stopped, by the app, the user or the system. */
  isRunning(): boolean;
  stop(): Promise<void>;
}
