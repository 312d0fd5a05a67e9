/** Cleans one text of an error report before it reaches the device log. */
export type ReportCleaner = (text: string) => string;
