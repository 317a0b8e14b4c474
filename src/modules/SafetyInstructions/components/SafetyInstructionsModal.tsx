/*
 * Joins container, picture and cross into one modal controlled by its caller: the cross and the
 * back key only call onClose, and the modal stays until visible turns false.
 */
import { useGetString } from '@/utils/getString';

import { CloseButton } from './CloseButton';
import { ModalContainer } from './ModalContainer';
import { SafetyImageView } from './SafetyImageView';

export type SafetyInstructionsModalProps = {
  visible: boolean;
  onClose: () => void;
};

export function SafetyInstructionsModal({ visible, onClose }: SafetyInstructionsModalProps) {
  const getString = useGetString();
  return (
    <ModalContainer visible={visible} onClose={onClose} label={getString('safety_and_security')}>
      <SafetyImageView />
      <CloseButton onPress={onClose} />
    </ModalContainer>
  );
}
