/*
 * Presses the control in both of its touchable places and compares the handler's calls with what
 * is drawn, for each value of `checked`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Checkbox } from './Checkbox';

test('pressing reports each press and leaves the look to the owner', async () => {
  const onPress = jest.fn();
  await render(<Checkbox checked={false} onPress={onPress} title="Wyrażam zgodę na kontakt w celu przedstawienia oferty kursów" />);
  const box = screen.getByRole('checkbox', { name: 'Wyrażam zgodę na kontakt w celu przedstawienia oferty kursów' });
  await fireEvent.press(box);
  // The title lies inside the same Pressable as the box, so this press reaches the same handler
  // and brings the count to 2.
  await fireEvent.press(screen.getByText('Wyrażam zgodę na kontakt w celu przedstawienia oferty kursów'));
  expect(onPress).toHaveBeenCalledTimes(2);
  // The test renders once with `checked={false}`, so two presses must leave the box empty.
  expect(box).not.toBeChecked();
  expect(screen.getByTestId('checkbox-empty')).toBeOnTheScreen();
  expect(screen.queryByTestId('checkbox-checked')).toBeNull();
});

test('checked shows the tick and reports it', async () => {
  await render(<Checkbox checked onPress={() => {}} title="Zgoda" />);
  expect(screen.getByRole('checkbox', { name: 'Zgoda' })).toBeChecked();
  expect(screen.getByTestId('checkbox-checked')).toBeOnTheScreen();
});
