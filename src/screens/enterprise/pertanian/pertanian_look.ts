/** The material palette's primary shades the agriculture page draws with. */
export const pertanianColors = {
  green: '#4CAF50',
  blue: '#2196F3',
  brown: '#795548',
  orange: '#FF9800',
  purple: '#9C27B0',
  red: '#F44336',
} as const;

/** The category icons, shared by the tabs, the totals and the register cards. */
export const pertanianIcons = {
  overview: 'view-dashboard',
  petani: 'tractor',
  nelayan: 'fish',
  pekebun: 'forest',
  kelompok: 'account-group',
  info: 'information',
  program: 'clipboard-text',
} as const;
