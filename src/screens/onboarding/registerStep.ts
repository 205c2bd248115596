/** What every wizard step gets: the switch of the wizard's next-enabled flag. */
export interface RegisterStepProps {
  readonly setNextEnabled: (isNextEnabled: boolean) => void;
}
