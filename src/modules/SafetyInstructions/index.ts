export { CloseButton } from './components/CloseButton';
export { ModalContainer } from './components/ModalContainer';
export { SafetyImageView } from './components/SafetyImageView';
export { SafetyInstructionsModal } from './components/SafetyInstructionsModal';
export {
  markSafetyInstructionsShown,
  resetSafetyInstructionsTracker,
  shouldShowSafetyInstructionsOnLaunch,
} from './safetyInstructionsTracker';
export { useSafetyModal } from './useSafetyModal';
