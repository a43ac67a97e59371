/*
 * Checks the text field through what a user or a screen reader meets: its label, its value, its
 * frame and its error message. Fields are looked up by label, so each lookup also proves that the
 * label names the field. The search field, which is given no label here, is covered at the end.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { translate } from '@/core/i18n';
import { LIGHT_STEEL_BLUE } from '@/core/theme';
import { CustomInput, INPUT_EMPTY_COLOR } from './CustomInput';
import { SearchInput } from './SearchInput';

// The starting text comes from `defaultValue`, so the field is tried without an owner that feeds
// each typed value back.
test('the field is named by its label and reports typing and loss of focus', async () => {
  const onChangeText = jest.fn();
  const onBlur = jest.fn();
  await render(<CustomInput label="Imię" defaultValue="Jan" onChangeText={onChangeText} onBlur={onBlur} />);
  const field = screen.getByLabelText('Imię');
  expect(field).toHaveDisplayValue('Jan');
  await fireEvent.changeText(field, 'Janina');
  await fireEvent(field, 'blur');
  expect(onChangeText).toHaveBeenCalledWith('Janina');
  expect(onBlur).toHaveBeenCalledTimes(1);
});

// The empty mark beats the caller's colour, and the caller's colour beats the default: 'green'
// shows when the field is not marked and gives way when it is.
test.each([
  [false, undefined, LIGHT_STEEL_BLUE],
  [false, 'green', 'green'],
  [true, undefined, INPUT_EMPTY_COLOR],
  [true, 'green', INPUT_EMPTY_COLOR],
])('isEmpty %p with a caller frame colour %p draws the frame %p', async (isEmpty, callerColour, expected) => {
  await render(<CustomInput label="Imię" isEmpty={isEmpty} inputContainerStyle={callerColour ? { borderColor: callerColour } : undefined} />);
  expect(screen.getByTestId('input-frame')).toHaveStyle({ borderColor: expected });
});

test('read-only makes the field read-only', async () => {
  await render(<CustomInput label="E-mail" value="jan@example.com" readOnly />);
  expect(screen.getByLabelText('E-mail')).toHaveProp('readOnly', true);
});

test('an error message is shown under the field', async () => {
  await render(<CustomInput label="Hasło" errorMessage="Hasło powinno mieć co najmniej 6 znaków" secureTextEntry />);
  expect(screen.getByText('Hasło powinno mieć co najmniej 6 znaków')).toBeOnTheScreen();
  // A message must not switch off the hiding of a password.
  expect(screen.getByLabelText('Hasło')).toHaveProp('secureTextEntry', true);
});

test('a field in error reads as one: the frame marks it, the message is announced and describes the field', async () => {
  await render(<CustomInput label="Hasło" errorMessage="Hasło powinno mieć co najmniej 6 znaków" />);
  const message = screen.getByText('Hasło powinno mieć co najmniej 6 znaków');
  const field = screen.getByLabelText('Hasło');
  // An error message alone brings the same frame colour as `isEmpty`, which is not set here.
  expect(screen.getByTestId('input-frame')).toHaveStyle({ borderColor: INPUT_EMPTY_COLOR });
  expect(message).toHaveProp('accessibilityLiveRegion', 'polite');
  expect(field).toHaveProp('aria-invalid', true);
  expect(field).toHaveProp('accessibilityHint', 'Hasło powinno mieć co najmniej 6 znaków');
  // Compares the two ids with each other instead of a fixed text, so the link is checked whatever
  // the id is.
  expect(field.props['aria-describedby']).toBe(message.props.nativeID);
});

test('without a message the field is neither marked nor described', async () => {
  // Asking for the message to be rendered without giving one must not count as an error.
  await render(<CustomInput label="Hasło" renderErrorMessage />);
  const field = screen.getByLabelText('Hasło');
  expect(screen.getByTestId('input-frame')).toHaveStyle({ borderColor: LIGHT_STEEL_BLUE });
  expect(field).toHaveProp('aria-invalid', false);
  expect(field.props.accessibilityHint).toBeUndefined();
  // A description left here would point at a text that is not drawn.
  expect(field.props['aria-describedby']).toBeUndefined();
});

test('the search field without a label still has a name', async () => {
  const onChangeText = jest.fn();
  await render(<SearchInput onChangeText={onChangeText} />);
  // The name is looked up through the same translation function, so the test does not depend on
  // the active language.
  await fireEvent.changeText(screen.getByLabelText(translate('Search')), 'Anna');
  expect(onChangeText).toHaveBeenCalledWith('Anna');
});
