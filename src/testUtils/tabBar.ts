import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

/**
 * A tab's button, by its label. On iOS the bar names each button "<label>, tab, <n> of <count>";
 * on Android it names none and gives each the role "tab" around its label text.
 */
export function tabButton(label: string) {
  if (Platform.OS === 'ios') return screen.getByLabelText(new RegExp(`^${label}, tab,`));
  const tabs = screen.getAllByRole('tab').filter((tab) => within(tab).queryAllByText(label).length > 0);
  if (tabs.length !== 1) throw new Error(`Expected one tab labelled "${label}", found ${tabs.length}`);
  return tabs[0];
}

/** Presses a tab's button and lets the navigation settle. */
export async function pressTab(label: string) {
  fireEvent.press(tabButton(label));
  await act(async () => {});
}
