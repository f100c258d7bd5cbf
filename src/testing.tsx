// Helpers for tests that drive the whole app as a user would.
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MainApp } from './main';
import { closePreferencesForTesting, keyPrefix } from './preferences';

/** The key under which the custom address is really stored. */
export const storedAddressKey = `${keyPrefix}address`;

/** Starts the app, as a launch does, and lets the start-up load settle. */
export async function startApp(): Promise<void> {
  render(<MainApp />);
  await act(async () => {});
}

/** Ends the running app and starts it again over the same stored entries. */
export async function restartApp(): Promise<void> {
  screen.unmount();
  closePreferencesForTesting();
  await startApp();
}

export function press(name: string): void {
  fireEvent.press(screen.getByRole('button', { name }));
}

/** The address the open test browser was given. */
export function browserAddress(): string {
  return screen.getByTestId('web-view').props.source.uri;
}

type Node = typeof screen.UNSAFE_root;
const headerConfig = 'RNSScreenStackHeaderConfig' as unknown as Node['type'];

/** The titles of the native title bars on the stack, bottom first. */
export function headerTitles(): string[] {
  return screen.UNSAFE_root.findAll((node: Node) => node.type === headerConfig).map(
    (node: Node) => node.props.title,
  );
}
