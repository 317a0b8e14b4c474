export { TermsConditionsCard } from './components/TermsConditionsCard';
export { TermsWebView } from './components/TermsWebView';
export { TermsAcceptance } from './components/TermsAcceptance';
export { TermsConditionsScreen } from './screens/TermsConditionsScreen';
export { useTermsConditions } from './hooks/useTermsConditions';
export { usePendingAgreements } from './hooks/usePendingAgreements';
export { TermsConditionsService } from './services/TermsConditionsService';
