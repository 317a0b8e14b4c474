import { SvgXml } from 'react-native-svg';

// The brand mark: a green rounded square with the word-mark in white strokes.
const logoXml = `<svg width="43" height="42" viewBox="0 0 43 42" fill="none" xmlns="http://www.w3.org/2000/svg">
<rect x="0.5" width="42" height="42" rx="12" fill="#07AD61"/>
<path d="M6.41 15.7 V25.3 M6.41 21.7 C6.41 18.7 11.21 18.7 11.21 21.7 V25.3 M18.41 19.9 V25.3 M20.81 15.7 V25.3 M23.21 19.3 L25.61 25.3 L28.01 19.3 M30.41 19.9 V25.3" stroke="white" stroke-width="1.14" stroke-linecap="round" stroke-linejoin="round"/>
<circle cx="16.01" cy="22.6" r="2.4" stroke="white" stroke-width="1.14"/>
<circle cx="35.21" cy="22.6" r="2.52" stroke="white" stroke-width="1.14"/>
<circle cx="30.41" cy="16.78" r="0.78" fill="white"/>
</svg>`;

type HalvioLogoSVGProps = {
  width?: number;
  height?: number;
};

// Takes no style: a margin or position for the mark comes from a box around it.
export function HalvioLogoSVG({ width = 43, height = 42 }: HalvioLogoSVGProps) {
  return <SvgXml xml={logoXml} width={width} height={height} />;
}
