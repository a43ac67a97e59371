/*
 * Checks that the stars' pressed state follows `rating`, and that a press hands over the star's
 * number unless the control is disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { StarRating } from './StarRating';

test('rating 3 of 5 selects the first three stars; pressing the fifth reports 5', async () => {
  const selectedStar = jest.fn();
  await render(<StarRating maxStars={5} rating={3} selectedStar={selectedStar} />);
  const stars = screen.getAllByRole('button');
  expect(stars).toHaveLength(5);
  stars.slice(0, 3).forEach((star) => expect(star).toHaveProp('aria-pressed', true));
  stars.slice(3).forEach((star) => expect(star).toHaveProp('aria-pressed', false));
  // The name is made of the translated rating word, the star's number and the number of stars.
  await fireEvent.press(screen.getByRole('button', { name: 'Ocena 5/5' }));
  expect(selectedStar).toHaveBeenCalledWith(5);
});

test('disabled: presses do nothing and the stars report it', async () => {
  const selectedStar = jest.fn();
  await render(<StarRating maxStars={5} rating={2} selectedStar={selectedStar} disabled />);
  for (const star of screen.getAllByRole('button')) {
    expect(star).toBeDisabled();
    // The handler is checked after the loop, so a call from any single star is enough to fail the
    // test.
    await fireEvent.press(star);
  }
  expect(selectedStar).not.toHaveBeenCalled();
});
