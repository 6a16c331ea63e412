// Computes diagnosis reports off the page's event loop. A same-origin module worker (the CSP allows
// no blob: workers); the text facade is not loaded here, so each job brings its texts.
import { type ReportJob, runReportJob } from './report_job';

interface ReportRequest {
  id: number;
  job: ReportJob;
}

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ReportRequest>) => void) | null;
  postMessage(message: unknown): void;
};

scope.onmessage = (event) => {
  const { id, job } = event.data;
  try {
    scope.postMessage({ id, snapshot: runReportJob(job) });
  } catch (error) {
    scope.postMessage({ id, error: error instanceof Error ? error.message : String(error) });
  }
};
