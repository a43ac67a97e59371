import { fireEvent, render, screen } from '@testing-library/react-native';

import { recording } from '../testing/recordingDatePicker';
import { DateTimePickerInput } from './DateTimePickerInput';

// Jest hoists this call above the imports, so the component already receives the recording picker
// when it loads. The factory loads the module itself because hoisted code cannot use the imports.
jest.mock('@/platform/datePicker/DatePicker', () => jest.requireActual('../testing/recordingDatePicker'));

const PICKED = recording.datePicked;
const events = recording.events;

beforeEach(() => {
  // Emptied in place: `events` is the very array the picker writes to, and a new array would no
  // longer receive its entries.
  events.length = 0;
  recording.last = undefined;
});

test('without a date the box is empty and the picker hidden', async () => {
  await render(<DateTimePickerInput label="Od kiedy" date={undefined} setDate={() => {}} />);
  expect(screen.getByRole('button', { name: 'Od kiedy' })).toHaveTextContent('');
  expect(recording.last?.visible).toBe(false);
});

test('a date is shown as DD.MM.YYYY, and the box is named by the label and that date', async () => {
  await render(<DateTimePickerInput label="Od kiedy" date={new Date(2030, 0, 5)} />);
  expect(screen.getByRole('button', { name: 'Od kiedy: 05.01.2030' })).toHaveTextContent('05.01.2030');
});

test('confirming hands the date to the owner before the picker closes', async () => {
  const setDate = jest.fn(() => events.push(`setDate while picker visible=${recording.last?.visible}`));
  await render(<DateTimePickerInput label="Od kiedy" setDate={setDate} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Od kiedy' }));
  expect(recording.last?.visible).toBe(true);
  // Drops the entries made by opening, so that `events[0]` below is the first thing the confirm
  // press caused.
  events.length = 0;

  await fireEvent.press(screen.getByRole('button', { name: 'fake confirm' }));

  expect(setDate).toHaveBeenCalledWith(PICKED);
  expect(events[0]).toBe('setDate while picker visible=true');
  expect(events.at(-1)).toBe('picker visible=false');
});

test('cancelling closes the picker without a date', async () => {
  const setDate = jest.fn();
  await render(<DateTimePickerInput label="Od kiedy" setDate={setDate} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Od kiedy' }));
  await fireEvent.press(screen.getByRole('button', { name: 'fake cancel' }));
  expect(setDate).not.toHaveBeenCalled();
  expect(recording.last?.visible).toBe(false);
});

test('the picker opens on the date, limited to the range', async () => {
  const min = new Date(2030, 1, 1);
  const max = new Date(2030, 2, 1);
  await render(<DateTimePickerInput label="Do kiedy" date={new Date(2030, 1, 10)} minDate={min} maxDate={max} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Do kiedy: 10.02.2030' }));
  expect(recording.last).toMatchObject({ visible: true, value: new Date(2030, 1, 10), minimumDate: min, maximumDate: max, label: 'Do kiedy' });
});

test('without a date the picker opens inside the range, not on a forbidden today', async () => {
  // Months count from 0, so this is 1 June 2099. Any earlier today lies before the limit and has
  // to give way to it.
  const min = new Date(2099, 5, 1);
  await render(<DateTimePickerInput label="Od kiedy" minDate={min} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Od kiedy' }));
  expect(recording.last?.value).toEqual(min);
});

test('the picker is told why a typed day cannot be taken, naming the limits as the box shows dates', async () => {
  await render(<DateTimePickerInput label="Od kiedy" minDate={new Date(2030, 0, 5)} maxDate="2030-02-28" />);
  const refusalText = recording.last?.refusalText;
  expect([refusalText?.('tooEarly'), refusalText?.('tooLate'), refusalText?.('incomplete')]).toEqual([
    'Wybierz dzień nie wcześniejszy niż 05.01.2030.',
    'Wybierz dzień nie późniejszy niż 28.02.2030.',
    'Wpisz pełną datę.',
  ]);
});
