// A paste as the platform hands it to the app: a field with a length of its own (`maxLength`)
// has the raw text cut to it first, as Android's length filter and the browser's maxlength do;
// fireEvent alone would skip that step.
import { fireEvent, type screen } from '@testing-library/react-native';

export function paste(field: ReturnType<typeof screen.getByTestId>, text: string): void {
  const limit: unknown = field.props.maxLength;
  fireEvent.changeText(field, typeof limit === 'number' ? text.slice(0, limit) : text);
}
