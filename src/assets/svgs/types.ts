import type { StyleProp, ViewStyle } from 'react-native';

// Properties shared by the app's vector drawings. Sizes are layout points; each drawing has its own
// defaults. The style is the layout style of the drawing's box (margins, position, rotation).
export type DrawingProps = {
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
};

// Drawings whose one shape takes a caller's paint ("#C8C8C8", "black", a colour token).
export type FillDrawingProps = DrawingProps & { fill?: string };
