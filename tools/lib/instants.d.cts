export const CLOCK_DEFAULT: string;
export const CLOCK_INSTANTS: [name: string, instant: string][];
export const CLOCK_ZONE: string;
