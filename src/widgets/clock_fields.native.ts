import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Only the browser build's page needs fixing up; see clock_fields.ts. */
export function useClockFieldNames(_container: RefObject<View | null>, _names: readonly [hours: string, minutes: string]): void {}
