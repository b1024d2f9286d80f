/** Planned failures of endpoints, set by tests through the control routes. */
import { TEXT_HTML, type EndpointReply } from './replies.ts';

export interface FailureRule {
  endpoint: string;
  /** HTTP status of the replacement reply (500 when only a body is given). */
  status?: number;
  /** Body of the replacement reply (empty when only a status is given). */
  body?: string;
  contentType?: string;
  /** Wait this long before answering; alone, it delays the real reply. */
  delayMs?: number;
  /** How many of the next replies are affected (1 when absent). */
  times?: number;
}

export interface PlannedFailure {
  delayMs: number;
  /** The reply to send instead of the real one, or null to send the real one (after the delay). */
  replacement: EndpointReply | null;
}

interface PendingFailure {
  endpoint: string;
  remaining: number;
  planned: PlannedFailure;
}

function plan(rule: FailureRule): PlannedFailure {
  const delayOnly = rule.delayMs !== undefined && rule.status === undefined && rule.body === undefined;
  return {
    delayMs: rule.delayMs ?? 0,
    replacement: delayOnly
      ? null
      : { statusCode: rule.status ?? 500, contentType: rule.contentType ?? TEXT_HTML, body: rule.body ?? '' },
  };
}

/** Failures wait in the order they were added; each endpoint's request takes the first one for it. */
export class FailureQueue {
  private pending: PendingFailure[] = [];

  add(rule: FailureRule): void {
    this.pending.push({ endpoint: rule.endpoint, remaining: rule.times ?? 1, planned: plan(rule) });
  }

  /** The failure planned for this request of the endpoint, if any; uses up one of its times. */
  take(endpoint: string): PlannedFailure | null {
    const found = this.pending.find((failure) => failure.endpoint === endpoint);
    if (found === undefined) return null;
    found.remaining -= 1;
    if (found.remaining <= 0) this.pending = this.pending.filter((failure) => failure !== found);
    return found.planned;
  }

  clear(): void {
    this.pending = [];
  }
}
