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

/** The toolkit's clock in its dialog, named by its heading; each opening starts at the given time. */
export function TimePickerDialog(props: Views.TimePickerDialogProps) {
  const pickers = useLazyModule(datePickers);
  return pickers ? <pickers.TimePickerDialogView {...props} /> : null;
}
