import { act, fireEvent, screen } from '@testing-library/react-native';

/** A tab's button, by its label (the bar names each "<label>, tab, <n> of <count>"). */
export const tabButton = (label: string) => screen.getByLabelText(new RegExp(`^${label}, tab,`));

/** Presses a tab's button and lets the navigation settle. */
export async function pressTab(label: string) {
  fireEvent.press(tabButton(label));
  await act(async () => {});
}
