/*
 * Lays out the mobile-number step of sign-in and keeps no state of its own. The number, the
 * button's opacity and both handlers come from useLogin and go straight to the form, while the
 * animation refs from useKeyboardAnimation go to the top section. useLanguageSelection returns
 * nothing used here; it is called only for what it does while the screen is mounted.
 */
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

import { COLORS } from '@/configs/theme';

import { LoginFormContainer } from './components/LoginFormContainer';
import { LoginTopSection } from './components/LoginTopSection';
import { useKeyboardAnimation } from './hooks/useKeyboardAnimation';
import { useLanguageSelection } from './hooks/useLanguageSelection';
import { useLogin } from './hooks/useLogin';

export function LoginScreen() {
  const { mobileNo, buttonOpacity, handleMobileNumberChange, getVerificationCode } = useLogin();
  const { animationRefs } = useKeyboardAnimation();
  useLanguageSelection();

  return (
    <KeyboardAvoidingView behavior="height" style={styles.root} testID="login-screen">
      <LoginTopSection animationRefs={animationRefs} />
      <LoginFormContainer
        mobileNo={mobileNo}
        buttonOpacity={buttonOpacity}
        handleMobileNumberChange={handleMobileNumberChange}
        getVerificationCode={getVerificationCode}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.background.background_04311A, overflow: 'hidden' },
});
