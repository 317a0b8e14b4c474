// The app's HTTP requests, recorded for the network-request inspector.
export {
  clearCapturedRequests,
  getCapturedRequests,
  setNetworkCaptureEnabled,
  startNetworkCapture,
  subscribe,
} from './requestCapture';
export type { CapturedRequest } from './types';
