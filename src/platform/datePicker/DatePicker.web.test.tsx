// Phones only: drawn with the native testing library, which reads the web dialog's parts as host nodes; under the web preset the same library finds no host elements (the dialog in a browser is tried end to end in e2e/).
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DatePicker } from './DatePicker.web';
import type { DayRefusal } from './types';

/**
 * Just the parts of a rendered node that the search below reads; text appears among the children
 * as a plain string.
 */
type HostNode = { type: unknown; props: Record<string, unknown>; children: (HostNode | string)[] };

const refusals: Record<DayRefusal, string> = { incomplete: 'Wpisz pełną datę.', tooEarly: 'Nie wcześniej niż 10.03.2026.', tooLate: 'Nie później niż 30.06.2026.' };

/**
 * Draws the dialog open on 12 March 2026, with limits of 10 March and 30 June, since months count
 * from 0. The confirm mock is handed back because the tests judge the outcome by it.
 */
const show = async () => {
  const onConfirm = jest.fn();
  await render(
    <DatePicker
      visible
      value={new Date(2026, 2, 12)}
      minimumDate={new Date(2026, 2, 10)}
      maximumDate={new Date(2026, 5, 30)}
      label="Od kiedy"
      confirmText="Potwierdź"
      cancelText="Anuluj"
      refusalText={(refusal) => refusals[refusal]}
      onConfirm={onConfirm}
      onCancel={jest.fn()}
    />,
  );
  return { onConfirm };
};

/** The dialog's date input (a plain element on the web). */
const dateInput = (): HostNode => {
  // Searches depth first and stops at the first input. The search goes by element type, since a
  // plain `input` is not a React Native component.
  const walk = (node: HostNode | string): HostNode | undefined => {
    if (typeof node === 'string') return undefined;
    if (node.type === 'input') return node;
    for (const child of node.children) {
      const found = walk(child);
      if (found !== undefined) return found;
    }
    return undefined;
  };
  const found = walk(screen.root as unknown as HostNode);
  if (found === undefined) throw new Error('no date input drawn');
  return found;
};

/**
 * The handler reads nothing but `target.value`, so that is all the event carries. The input is
 * looked up anew on each call.
 */
const type = async (value: string) => {
  await fireEvent(dateInput() as never, 'change', { target: { value } });
};

// The limits compare as text: '2026-03-01' sorts before '2026-03-10' and gives tooEarly,
// '2026-07-01' sorts after '2026-06-30' and gives tooLate.
test.each<[string, string, string]>([
  ['a day before the first allowed (a past day)', '2026-03-01', refusals.tooEarly],
  ['a day after the last allowed', '2026-07-01', refusals.tooLate],
  ['a day not written whole', '', refusals.incomplete],
])('%s: confirm is disabled and the dialog says why, named as the description of both', async (_name, typed, reason) => {
  const { onConfirm } = await show();
  await type(typed);
  const confirm = screen.getByRole('button', { name: 'Potwierdź' });
  expect(confirm).toBeDisabled();
  expect(confirm.props.accessibilityHint).toBe(reason);
  const shown = screen.getByText(reason);
  // The id is generated by `useId`, so it cannot be written out here; button and input are each
  // compared with the id the shown reason carries.
  expect(confirm.props['aria-describedby']).toBe(shown.props.nativeID);
  expect(dateInput().props['aria-describedby']).toBe(shown.props.nativeID);
  // Being marked disabled is not enough: a press must also leave `onConfirm` uncalled.
  await fireEvent.press(confirm);
  expect(onConfirm).not.toHaveBeenCalled();
});

test('a day within the limits is taken, and no reason shows', async () => {
  const { onConfirm } = await show();
  await type('2026-03-20');
  // `queryByText` gives null for a missing text where `getByText` would throw, so three nulls mean
  // that no refusal is drawn.
  expect(Object.values(refusals).map((text) => screen.queryByText(text))).toEqual([null, null, null]);
  await fireEvent.press(screen.getByRole('button', { name: 'Potwierdź' }));
  // Dates are compared by their instant, so the typed day must be read as local midnight. Parsing
  // '2026-03-20' with `new Date` would give midnight UTC and fail in other time zones.
  expect(onConfirm).toHaveBeenCalledWith(new Date(2026, 2, 20));
});
