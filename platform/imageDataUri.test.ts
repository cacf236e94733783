/*
 * Checks that the content's leading characters choose the label over the passed image/jpg, which
 * remains only for QUJD, a match for no known prefix.
 */
import { imageDataUri } from './imageDataUri';

describe('imageDataUri', () => {
  it.each([
    ['iVBORw0KGgoAAAANSUhEUg', 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg'],
    ['/9j/4AAQSkZJRg', 'data:image/jpeg;base64,/9j/4AAQSkZJRg'],
    ['R0lGODlhAQAB', 'data:image/gif;base64,R0lGODlhAQAB'],
    ['UklGRiQAAABXRUJQ', 'data:image/webp;base64,UklGRiQAAABXRUJQ'],
    ['QUJD', 'data:image/jpg;base64,QUJD'],
  ])('labels %p by its content', (base64, expected) => {
    expect(imageDataUri(base64, 'image/jpg')).toBe(expected);
  });
});
