import type { ComponentProps } from 'react';

import { lazyModule, useLazyModule } from '@/utils/lazy_module';
import type * as Views from '@/widgets/date_picker_views';

/**
 * The calendar library and its pickers: loaded when a form that holds a picker opens (the
 * pickers are drawn, hidden, with the form), so start-up does without it.
 */
export const datePickers = lazyModule('the date picker', () => import('@/widgets/date_picker_views'));

/** The toolkit's one-day picker in its full-screen dialog, named by its heading. */
export function DatePickerDialog(props: Views.DatePickerDialogProps) {
  const pickers = useLazyModule(datePickers);
  return pickers ? <pickers.DatePickerDialogView {...props} /> : null;
}

/** The calendar library's own date picker dialog, English texts. */
export function DatePickerModal(props: ComponentProps<typeof Views.DatePickerModal>) {
  const pickers = useLazyModule(datePickers);
  return pickers ? <pickers.DatePickerModal {...props} /> : null;
}

/** The calendar library's own time picker dialog, English texts. */
export function TimePickerModal(props: ComponentProps<typeof Views.TimePickerModal>) {
  const pickers = useLazyModule(datePickers);
  return pickers ? <pickers.TimePickerModal {...props} /> : null;
}
