/*
 * Presses the text buttons and checks what they draw and report. ButtonLarge and ButtonMedium
 * share one set of cases because both are a GradientButton underneath.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ButtonLarge } from './ButtonLarge';
import { ButtonLargeOutline } from './ButtonLargeOutline';
import { ButtonMedium } from './ButtonMedium';

describe.each([
  ['ButtonLarge', ButtonLarge],
  ['ButtonMedium', ButtonMedium],
] as const)('%s', (_name, Button) => {
  test('disabled: flat fill, reports disabled and ignores presses; enabled again: gradient and presses', async () => {
    const onPress = jest.fn();
    await render(<Button onPress={onPress} label="Zapisz" disabled />);
    // Found by its accessible name; Polish texts are their own keys, so the name equals the label.
    const button = screen.getByRole('button', { name: 'Zapisz' });
    expect(button).toBeDisabled();
    expect(screen.getByTestId('button-flat-fill')).toBeOnTheScreen();
    expect(screen.queryByTestId('button-gradient')).toBeNull();
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();

    // Rerendering the same button shows that the fill and the handler follow the disabled prop
    // both ways.
    await screen.rerender(<Button onPress={onPress} label="Zapisz" />);
    expect(screen.getByTestId('button-gradient')).toBeOnTheScreen();
    expect(screen.queryByTestId('button-flat-fill')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Zapisz' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // No arguments at all: the press event must not leak into a handler that takes optional
    // parameters.
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('ButtonLargeOutline', () => {
  test('a label no table holds is shown unchanged, in upper case', async () => {
    const onPress = jest.fn();
    await render(<ButtonLargeOutline onPress={onPress} label="+48 500 600 700" trans={false} />);
    const label = screen.getByText('+48 500 600 700');
    // The text is still found by its original spelling, as the upper case is only a style.
    expect(label).toHaveStyle({ textTransform: 'uppercase' });
    await fireEvent.press(screen.getByRole('button', { name: '+48 500 600 700' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
