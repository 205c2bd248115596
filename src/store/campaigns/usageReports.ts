import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { PostForAnswer, isFinalAnswer } from '../../api/client';
import { ENDPOINTS } from '../../api/endpoints';
import { keyValue } from '../../platform/keyValue';
import { UpdateWaitingUsage, type PersistUsage } from './actions';
import { deps } from './deps';
import type { WaitingReport } from './outboxStorage';
import { selectWaitingUsage } from './selectors';
import { UsageOutbox } from './usageOutbox';

/** At most this many waiting reports are sent again within one pass of the usage loop. */
export const RESEND_PER_PASS = 12;
const PASS_MS = 5000;

/** The usage worker's outbox, and the waiting reports it has sent again lately. */
export class UsageReporter {
  readonly outbox = new UsageOutbox({ storage: keyValue, now: () => deps.now(), log: m => deps.logMessage(m) });
  private resentAt: number[] = [];

  /** Counts one resend against the pass's share; false once the share is used up. */
  mayResend(now: number): boolean {
    this.resentAt = this.resentAt.filter(at => at > now - PASS_MS && at <= now);
    if (this.resentAt.length >= RESEND_PER_PASS) return false;
    this.resentAt.push(now);
    return true;
  }
}

const bodyOf = (report: WaitingReport) => ({
  packageName: report.packageName,
  partnerCampaignId: report.partnerCampaignId,
  usage: report.usage,
  deviceState: report.deviceState,
});

/** Sends a report with its key; true once the backend has settled it. Never fails. */
function sendReport(outbox: UsageOutbox, report: WaitingReport): Promise<boolean> {
  return outbox.whileSending(report, () =>
    PostForAnswer(ENDPOINTS.Usage, bodyOf(report), { idempotencyKey: report.key }).then(isFinalAnswer, () => false),
  );
}

const loaded = (outbox: UsageOutbox) => outbox.loaded;

/** Tells the store how much play waits, when that changed. */
export function* showWaiting(outbox: UsageOutbox): SagaIterator<void> {
  const shown: number = yield select(selectWaitingUsage);
  const waiting = outbox.waitingUsage();
  if (waiting !== shown) yield put(UpdateWaitingUsage(waiting));
}

/** What the stored outbox holds, once read. */
export function* showWaitingOnceOpen(reporter: UsageReporter): SagaIterator<void> {
  yield call(loaded, reporter.outbox);
  yield* showWaiting(reporter.outbox);
}

/**
 * Sends waiting reports again, oldest first, each with its own key, while the backend
 * answers and the pass's share lasts. A report it does not hear settled stays.
 */
export function* resendWaiting(reporter: UsageReporter): SagaIterator<void> {
  const { outbox } = reporter;
  yield call(loaded, outbox);
  for (;;) {
    const [report] = outbox.oldest(1);
    if (!report || !reporter.mayResend(deps.now())) return;
    const settled: boolean = yield call(sendReport, outbox, report);
    if (!settled) return;
    yield call([outbox, outbox.settle], report);
  }
}

/**
 * A usage report: kept before its request goes out and forgotten once the backend has
 * answered it, so neither a lost answer, nor a newer report cancelling the run, nor the
 * app's end loses a minute of play. An answer is also the sign that waiting ones can go.
 */
export function* reportUsage(
  reporter: UsageReporter,
  { idempotencyKey, packageName, partnerCampaignId, usage, deviceState }: PersistUsage,
): SagaIterator<void> {
  const { outbox } = reporter;
  yield call(loaded, outbox);
  // What still waits from before: a run cancelled while its request hung shows here.
  yield* showWaiting(outbox);
  const report: WaitingReport = {
    key: typeof idempotencyKey === 'string' && idempotencyKey !== '' ? idempotencyKey : deps.uuid(),
    packageName,
    partnerCampaignId,
    usage,
    deviceState,
    madeAt: deps.now(),
  };
  yield call([outbox, outbox.add], report);
  const settled: boolean = yield call(sendReport, outbox, report);
  if (settled) {
    yield call([outbox, outbox.settle], report);
    yield* resendWaiting(reporter);
  }
  yield* showWaiting(outbox);
}
