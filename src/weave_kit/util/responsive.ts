import { useWindowDimensions } from 'react-native';

// Below 479 is a phone, below 767 a tablet; only wider screens show what is responsive.
const tabletLimit = 767;

export function responsiveVisibility(width: number): boolean {
  return width >= tabletLimit;
}

export function useResponsiveVisibility(): boolean {
  return responsiveVisibility(useWindowDimensions().width);
}
