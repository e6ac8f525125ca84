/*
 * Mounts the app once and expects the MyPlan placeholder to be drawn.
 */
import { screen } from '@testing-library/react-native';
import { flush, renderApp } from '../../../jest/render';

it('starts on the study tab', async () => {
  renderApp();
  await flush();
  expect(screen.getByTestId('placeholder-MyPlan')).toBeTruthy();
});
