/** What the stand-in holds between requests: the scenario's state, the request log and planned failures. */
import { FailureQueue } from './failures.ts';
import { createState, type ServiceState } from './state.ts';

export interface LoggedFile {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
}

/** One request received under /api/, as GET /__control/log lists it; secrets show as "******". */
export interface LoggedRequest {
  name: string;
  method: string;
  query: Record<string, unknown>;
  /** The parsed body (form fields, JSON object or multipart fields); empty for a GET. */
  body: Record<string, unknown>;
  /** Query and body merged, as the handler reads them (the body wins). */
  params: Record<string, unknown>;
  headers: {
    'x-type'?: string;
    'x-timestamp'?: string;
    'x-token'?: string;
    'content-type'?: string;
    accept?: string;
  };
  signatureValid: boolean;
  files: LoggedFile[];
  /** When it arrived, in milliseconds since the epoch. */
  time: number;
}

export class ServiceSession {
  state: ServiceState;
  log: LoggedRequest[] = [];
  readonly failures = new FailureQueue();

  constructor(scenario = 'default') {
    this.state = createState(scenario);
  }

  reset(scenario: string): void {
    this.state = createState(scenario);
    this.log = [];
    this.failures.clear();
  }
}
