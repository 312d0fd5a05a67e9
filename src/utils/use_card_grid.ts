import { useWindowDimensions } from 'react-native';

import { useResponsive } from '@/utils/responsive';

/**
 * The cells of a grid of cards as wide as the window: 2 columns on phones, 3 on tablets
 * (and small phones), 4 on desktops, the spacing's phone value 12 between them, the page
 * padding at the sides, and cells 0.75 (phones) or 0.8 as wide as they are high.
 */
export function useCardGrid() {
  const r = useResponsive();
  const { width } = useWindowDimensions();
  const columns = r.gridCrossAxisCount({ mobile: 2, tablet: 3, desktop: 4 });
  const spacing = r.spacing({ mobile: 12 });
  const inset = r.padding().padding;
  const cellWidth = (width - 2 * inset - (columns - 1) * spacing) / columns;
  return { columns, spacing, inset, cell: { width: cellWidth, height: cellWidth / (r.isMobile() ? 0.75 : 0.8) } };
}
