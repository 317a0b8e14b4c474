/*
 * Keeps one set of listeners per kind of report and passes each delivered report synchronously to
 * those registered; reports are not stored, so one delivered with no listener is lost.
 */
import type { ConversionReport, DeepLinkReport } from './types';

// The listeners the app registered; the test controls deliver reports through here.
const deepLinkListeners = new Set<(report: DeepLinkReport) => void>();
const conversionListeners = new Set<(report: ConversionReport) => void>();

export const attributionListeners = {
  addDeepLink(listener: (report: DeepLinkReport) => void) {
    // A Set holds a function once: adding the same listener twice still gives one call per report.
    deepLinkListeners.add(listener);
    return () => void deepLinkListeners.delete(listener);
  },
  addConversion(listener: (report: ConversionReport) => void) {
    conversionListeners.add(listener);
    return () => void conversionListeners.delete(listener);
  },
  deliverDeepLink(report: DeepLinkReport) {
    deepLinkListeners.forEach((listener) => listener(report));
  },
  deliverConversionData(report: ConversionReport) {
    conversionListeners.forEach((listener) => listener(report));
  },
};
