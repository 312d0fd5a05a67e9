// React Native sends every error it reports (a render error a boundary caught, a fatal one)
// to the device log through its exception manager, message and stacks whole; its decorator is
// the one hook it gives before that report. Its console output goes through the app's filter.
import ExceptionsManager from 'react-native/Libraries/Core/ExceptionsManager';

import type { ReportCleaner } from '@/platform/error_reports.types';

export type { ReportCleaner } from '@/platform/error_reports.types';

/** Every report's message and stacks pass through `clean` first. */
export function cleanErrorReports(clean: ReportCleaner): void {
  ExceptionsManager.unstable_setExceptionDecorator((data) => {
    // The message may have the component stack appended; the thrown text is the original one.
    const original = data.originalMessage ?? data.message;
    const cleanText = (text: string) => clean(original === '' ? text : text.split(original).join(clean(original)));
    const rawStack = data.extraData?.rawStack;
    return {
      ...data,
      message: cleanText(data.message),
      originalMessage: data.originalMessage === null ? null : cleanText(data.originalMessage),
      componentStack: data.componentStack === null ? null : clean(data.componentStack),
      extraData: { ...data.extraData, rawStack: typeof rawStack === 'string' ? cleanText(rawStack) : rawStack },
    };
  });
}
