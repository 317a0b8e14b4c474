export { useAcceptBreak } from './useAcceptBreak';
export { useBreaks } from './useBreaks';
export { useEndBreak } from './useEndBreak';
