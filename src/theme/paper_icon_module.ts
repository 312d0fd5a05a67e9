// Paper loads its default icon set as this module's default export (metro.config.js points
// its import of the full icon set here, which would bring every icon name into start-up).
// eslint-disable-next-line import/no-default-export
export { MaterialCommunityIcons as default } from '@/theme/app_icons';
