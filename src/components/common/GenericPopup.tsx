import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppModal } from '@/platform/modal';
import { AppText } from '@/components/base/AppText';
import { AdvancedButtonComponent } from '@/components/common/AdvancedButtonComponent';
import { COLORS } from '@/configs/theme';
import { onHardwareBack } from '@/platform/hardwareBack';
import { hpx, vpx } from '@/utils/ResponsiveUtility';

export type PopupButton = {
  // A text, or an element such as a small spinner while the button's request runs.
  label: ReactNode;
  /** The button's spoken name, needed when `label` is an element rather than a text. */
  accessibilityLabel?: string;
  /** Reported while the button's request runs. */
  busy?: boolean;
  onPress: () => void;
  buttonStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

export type GenericPopupProps = {
  isVisible: boolean;
  onClose?: () => void;
  title?: string;
  subtitle?: string;
  children?: ReactNode;
  primaryButton?: PopupButton;
  secondaryButton?: PopupButton;
  containerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

type ButtonRole = 'primary' | 'secondary';

// The card's texts are small, so each colour reads on the white card at the contrast small text needs
// (4.5:1): the brand's light red, green and grey fall short of it.
const SUBTITLE_GREY = '#6B6B6B';
const PRIMARY_RED = COLORS.text.text_CE1A1A;
const SECONDARY_GREEN = COLORS.background.background_15863E;

function PopupButtonView({ button, role, testID }: { button: PopupButton; role: ButtonRole; testID: string }) {
  const label = button.label;
  const roleLabelStyle =
    role === 'primary'
      ? { color: PRIMARY_RED, fontSize: vpx(15), fontFamily: 'Lexend-Bold' }
      : { color: SECONDARY_GREEN, fontSize: vpx(14), fontFamily: 'Lexend-Medium' };
  return (
    <AdvancedButtonComponent
      testID={testID}
      accessibilityLabel={button.accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
      aria-busy={button.busy}
      onPress={button.onPress}
      style={[styles.button, role === 'secondary' ? { marginBottom: vpx(8) } : null, button.buttonStyle]}
    >
      {typeof label === 'string' || typeof label === 'number' ? (
        <AppText
          type="LexendMedium14px"
          color={roleLabelStyle.color}
          textAlign="center"
          style={[{ fontSize: roleLabelStyle.fontSize, fontFamily: roleLabelStyle.fontFamily }, button.textStyle]}
        >
          {label}
        </AppText>
      ) : (
        label
      )}
    </AdvancedButtonComponent>
  );
}

// A confirmation card over a dark backdrop. It decides nothing: the caller shows it, hides it and acts
// on the presses. A tap on the backdrop does nothing; the back button calls onClose.
export function GenericPopup({
  isVisible,
  onClose,
  title,
  subtitle,
  children,
  primaryButton,
  secondaryButton,
  containerStyle,
  contentStyle,
  testID = 'generic-popup',
}: GenericPopupProps) {
  const separator = { height: vpx(1), marginVertical: vpx(18) };
  const onCloseRef = useRef(onClose);
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  // On Android the modal takes the back key itself; on the web the browser's Back and Escape reach the
  // app's back handlers instead. While the popup is up they do what its own close does, and never pop
  // the screen beneath, also when the caller's close keeps the popup up.
  useEffect(() => {
    if (!isVisible) return undefined;
    return onHardwareBack(() => {
      onCloseRef.current?.();
      return true;
    });
  }, [isVisible]);

  return (
    <AppModal
      transparent
      visible={isVisible}
      animationType="fade"
      onRequestClose={onClose}
      aria-label={title || subtitle || undefined}
    >
      <View testID={testID} style={[styles.backdrop, { paddingHorizontal: hpx(16) }, containerStyle]}>
        <View style={[styles.card, { paddingVertical: vpx(16) }, contentStyle]}>
          {title ? (
            <AppText
              testID={`${testID}-title`}
              accessibilityRole="header"
              type="LexendBold18px"
              color="#363636"
              textAlign="center"
              mb={vpx(8)}
              px={hpx(24)}
            >
              {title}
            </AppText>
          ) : null}
          {subtitle ? (
            <AppText
              testID={`${testID}-subtitle`}
              type="LexendRegular12px"
              color={SUBTITLE_GREY}
              textAlign="center"
              lineHeight={vpx(20)}
              px={hpx(24)}
            >
              {subtitle}
            </AppText>
          ) : null}
          {children}
          <View testID={`${testID}-separator`} style={[styles.separator, separator]} />
          {primaryButton ? (
            <PopupButtonView button={primaryButton} role="primary" testID={`${testID}-primary-button`} />
          ) : null}
          <View testID={`${testID}-separator`} style={[styles.separator, separator]} />
          {secondaryButton ? (
            <PopupButtonView button={secondaryButton} role="secondary" testID={`${testID}-secondary-button`} />
          ) : null}
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    backgroundColor: COLORS.background.background_white,
    borderRadius: 30,
    width: '100%',
    alignItems: 'center',
  },
  separator: { alignSelf: 'stretch', backgroundColor: '#F4F6FB' },
  button: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
