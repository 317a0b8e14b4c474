import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewProps = {
  /** The local file to show, as a "file://" address. */
  fileUri: string;
  /** Space between pages, in points. */
  spacing?: number;
  /** How far the reader may zoom in, as a multiple of the fitted size. */
  maxScale?: number;
  /** Told once when the file cannot be displayed (unreadable, or not a PDF). */
  onError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
  /** The document's name for screen readers. */
  accessibilityLabel?: string;
  testID?: string;
};

export type PdfViewContract = {
  /** Shows a PDF stored on the phone, page under page. */
  PdfView: ComponentType<PdfViewProps>;
};
