/*
 * Presses the slider's buttons in order and compares the caption, which expects a table of three
 * pictures.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import App from '.';

// Two steps back from the first picture go 1, 3, 2; three steps forward go 1, 2, 3, 1.
it.each([
  ['"<" on the first picture shows the last', ['<'], 'Image 3 of 3'],
  ['">" on the last picture shows the first', ['>', '>', '>'], 'Image 1 of 3'],
  ['">" then "<" comes back', ['>', '<'], 'Image 1 of 3'],
  ['two "<" from the first reach the second', ['<', '<'], 'Image 2 of 3'],
])('%s', (_case, presses, caption) => {
  render(<App />);
  expect(screen.getByText('Image 1 of 3')).toBeOnTheScreen();
  for (const press of presses) fireEvent.press(screen.getByText(press));
  expect(screen.getByText(caption)).toBeOnTheScreen();
});
