/*
 * Renders the whole root and expects the application's name on screen.
 */
import { render, screen } from '@testing-library/react-native';

import { App } from '../App';

test('renders', () => {
  render(<App />);
  expect(screen.getByText('Kestrova')).toBeOnTheScreen();
});
