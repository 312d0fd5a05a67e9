/**
 * Types the demo build settings as plain string pairs, ready to spread into an export's `env`.
 */
export const DEMO_BUILD_SETTINGS: Record<string, string>;
