export { ButtonText } from './ButtonText';
export { ButtonTextSecondary } from './ButtonTextSecondary';
export { ButtonIcon } from './ButtonIcon';
export { ButtonErrorRetry } from './ButtonErrorRetry';
export { ButtonTextIcon } from './ButtonTextIcon';
export { touchArea, verticalTouchArea } from './touchArea';
export { cx, PRESS_DIM } from './classes';
export { HeaderFilterButton, HeaderSearchFilterButtons, useHeaderIconColor } from './HeaderButtons';
