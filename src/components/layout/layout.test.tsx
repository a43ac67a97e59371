/*
 * Renders the layout components and checks them through what a user or assistive technology meets,
 * such as roles, names and visible text, with test ids for parts that have neither. Renders and
 * presses are awaited so that the updates they cause are in place before the next check.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text, type DimensionValue } from 'react-native';

import { CollapseContent } from './CollapseContent';
import { CustomOverlay } from './CustomOverlay';
import { ProgressBar } from './ProgressBar';

describe('CollapseContent', () => {
  test('collapsed starts closed with the chevron down; a press opens it and turns the chevron up', async () => {
    await render(
      <CollapseContent headerText="Najbliższe terminy zajęć" collapsed>
        <Text>body</Text>
      </CollapseContent>,
    );
    const header = screen.getByRole('button', { name: 'Najbliższe terminy zajęć' });
    expect(header).toBeCollapsed();
    expect(screen.getByTestId('collapse-chevron-down')).toBeOnTheScreen();
    // The body must be absent from the tree, not merely out of sight: a closed section does not
    // render its children.
    expect(screen.queryByText('body')).toBeNull();

    await fireEvent.press(header);

    expect(header).toBeExpanded();
    expect(screen.getByTestId('collapse-chevron-up')).toBeOnTheScreen();
    expect(screen.getByText('body')).toBeOnTheScreen();
  });

  test('a control in the header sits beside the toggle, not inside it', async () => {
    const refresh = jest.fn();
    await render(
      <CollapseContent headerText="Kalendarz zajęć" headerIcon={<Pressable accessibilityRole="button" accessibilityLabel="Aktualizuj" onPress={refresh} />}>
        <Text>body</Text>
      </CollapseContent>,
    );
    const toggle = screen.getByRole('button', { name: 'Kalendarz zajęć' });
    expect(within(toggle).queryByRole('button', { name: 'Aktualizuj' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Aktualizuj' }));
    // This and the next check together show that the press reached only the refresh control: its
    // handler ran once, and the section, open by default, did not close.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByText('body')).toBeOnTheScreen();
  });

  test('open by default; a later change of the input is ignored', async () => {
    await render(
      <CollapseContent headerText="Grupa">
        <Text>body</Text>
      </CollapseContent>,
    );
    expect(screen.getByText('body')).toBeOnTheScreen();
    // Rerendering keeps the same component instance and its state; a fresh render would start
    // collapsed and could not show that the change is ignored.
    await screen.rerender(
      <CollapseContent headerText="Grupa" collapsed>
        <Text>body</Text>
      </CollapseContent>,
    );
    expect(screen.getByText('body')).toBeOnTheScreen();
  });
});

describe('ProgressBar', () => {
  // 130 stays 130% because the width has no upper limit and the track clips the excess; NaN is not
  // finite, so it counts as 0.
  test.each([
    [0, '0%'],
    [100, '100%'],
    [37.5, '37.5%'],
    [130, '130%'],
    [Number.NaN, '0%'],
  ])('progress %p fills %p of the track', async (progress, width) => {
    await render(<ProgressBar progress={progress} />);
    expect(screen.getByTestId('progress-bar-fill')).toHaveStyle({ width: width as DimensionValue });
  });
});

describe('CustomOverlay', () => {
  test('a tap on the backdrop calls the operation; the content is shown', async () => {
    const onBackdropPress = jest.fn();
    await render(
      <CustomOverlay isVisible onBackdropPress={onBackdropPress}>
        <Text>inside</Text>
      </CustomOverlay>,
    );
    expect(screen.getByText('inside')).toBeOnTheScreen();
    // The backdrop is kept out of the accessibility tree and has no name, so the test id is the
    // way to reach it.
    await fireEvent.press(screen.getByTestId('overlay-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
  });

  test('hidden while the flag is false', async () => {
    await render(
      <CustomOverlay isVisible={false}>
        <Text>inside</Text>
      </CustomOverlay>,
    );
    expect(screen.queryByText('inside')).toBeNull();
  });
});
