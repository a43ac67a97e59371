// Phones only: drawn with the native testing library, which finds React Native's own host elements (react-native-web draws DOM elements instead); the web side is tried end to end in e2e/.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { REMOTE_API_ADDRESS } from '@/core/settings';
import { UserPicture } from './UserPicture';

// Undefined and null count as an empty name and the blanks are trimmed to one, while '.' and '..'
// survive trimming and are refused when the address is built.
test.each([[undefined], [''], [null], ['   '], ['.'], ['..']])('with the file name %p only the initials are shown', async (userAvatar) => {
  await render(<UserPicture placeholder="JK" userAvatar={userAvatar} />);
  expect(screen.getByText('JK')).toBeOnTheScreen();
  expect(screen.queryByTestId('user-picture-image')).toBeNull();
  // The circle itself carries the image role and the name, so a screen reader finds it even with
  // no picture inside.
  expect(screen.getByRole('image', { name: 'JK' })).toBeOnTheScreen();
});

test('with a file the picture comes from the avatar folder of the server, initials until it is there', async () => {
  await render(<UserPicture placeholder="JK" userAvatar="teacher-7.jpg" size="small" />);
  const image = screen.getByTestId('user-picture-image');
  expect(image).toHaveProp('source', { uri: `${REMOTE_API_ADDRESS}images/avatar/teacher-7.jpg` });
  // The image is already mounted at this point but invisible, because it has to be there to load.
  expect(screen.getByText('JK')).toBeOnTheScreen();

  await fireEvent(image, 'load');
  expect(screen.queryByText('JK')).toBeNull();
});

test('a picture that fails to load leaves the initials', async () => {
  await render(<UserPicture placeholder="AN" userAvatar="missing.png" />);
  await fireEvent(screen.getByTestId('user-picture-image'), 'error');
  // A failure takes the image element out altogether instead of just hiding it.
  expect(screen.queryByTestId('user-picture-image')).toBeNull();
  expect(screen.getByText('AN')).toBeOnTheScreen();
});

// Encoding turns each '/' into %2F, '?' into %3F and '=' into %3D, so the whole name stays one
// path segment and no query begins.
test('a file name cannot leave the avatar folder', async () => {
  await render(<UserPicture placeholder="X" userAvatar="../../api/users?x=1" />);
  expect(screen.getByTestId('user-picture-image')).toHaveProp('source', {
    uri: `${REMOTE_API_ADDRESS}images/avatar/..%2F..%2Fapi%2Fusers%3Fx%3D1`,
  });
});

// The outcome is stored with its file name: once 'b.jpg' is asked for, the 'loaded' kept for
// 'a.jpg' no longer matches and the state reads as loading.
test('another file starts from the initials again', async () => {
  await render(<UserPicture placeholder="JK" userAvatar="a.jpg" />);
  await fireEvent(screen.getByTestId('user-picture-image'), 'load');
  await screen.rerender(<UserPicture placeholder="JK" userAvatar="b.jpg" />);
  expect(screen.getByText('JK')).toBeOnTheScreen();
});
