import { screen } from '@testing-library/react-native';

/** Names that begin with a row's title: a menu row is named by its title, then its caption. */
const titled = (title: string) => new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(, |$)`);

/** A menu row's or an action tile's button, by the title it shows. */
export function menuRow(title: string) {
  return screen.getByLabelText(titled(title));
}

/** The same, or null when no such row shows. */
export function queryMenuRow(title: string) {
  return screen.queryByLabelText(titled(title));
}
