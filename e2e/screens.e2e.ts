import { takePicture } from './support/layout';
import { clientTour, teacherTour, TOUR_DAY } from './support/tour';
import { test } from './support/test';

// The README's pictures of every screen and overlay at phone size, each checked to fit.
test.use({ seedNow: TOUR_DAY });

test('a client\'s screens', async ({ page, webAddress }) => {
  await clientTour(page, webAddress, (name) => takePicture(page, name));
});

test('a teacher\'s day and the forced change of password', async ({ page, webAddress }) => {
  await teacherTour(page, webAddress, (name) => takePicture(page, name));
});
