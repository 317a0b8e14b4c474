import { CloseButton } from './CloseButton';
import { ModalContainer } from './ModalContainer';
import { SafetyImageView } from './SafetyImageView';

export type SafetyInstructionsModalProps = {
  visible: boolean;
  onClose: () => void;
};

export function SafetyInstructionsModal({ visible, onClose }: SafetyInstructionsModalProps) {
  return (
    <ModalContainer visible={visible} onClose={onClose}>
      <SafetyImageView />
      <CloseButton onPress={onClose} />
    </ModalContainer>
  );
}
