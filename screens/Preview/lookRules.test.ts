/*
 * Runs the look reducer through short sequences of choices and checks the resulting look, mainly
 * how colours and pictures displace each other. `apply` starts each sequence from the defaults, so
 * no state passes between cases.
 */
import { DEFAULT_HEADER_COLOR, DEFAULT_TABLE_HEADER_COLOR } from '@/services/invoiceDocument';
import { canRevert, initialLook, lookReducer, type LookAction, type PreviewLook } from './lookRules';

/**
 * Applies the actions from left to right, each to the look left by the one before. With no actions
 * it returns `initialLook` itself.
 */
const apply = (...actions: LookAction[]): PreviewLook => actions.reduce(lookReducer, initialLook);

const background: LookAction = { type: 'background', id: 'bg-id', dataUri: 'data:image/jpg;base64,BG' };
const template: LookAction = { type: 'template', id: 'tpl-id', dataUri: 'data:image/jpg;base64,TPL' };

describe('look rules', () => {
  it('combines the two colours', () => {
    // Neither colour is transparent here, so each action leaves the other's colour alone. The
    // index 1 comes from the banner, the last action.
    expect(apply({ type: 'color', hex: '#FF0000' }, { type: 'banner', hex: '#0000FF' })).toMatchObject({
      headerColor: '#0000FF',
      tableHeaderColor: '#FF0000',
      activeOption: 1,
    });
  });

  it('a template replaces both colours and the background', () => {
    const look = apply({ type: 'banner', hex: '#0000FF' }, background, template);
    // Compares the whole look, so a background id or data URI left over from the second action
    // would fail the test.
    expect(look).toEqual({
      headerColor: 'transparent',
      tableHeaderColor: 'transparent',
      selectedBackgroundId: null,
      backgroundUrl: '',
      selectedTemplateId: 'tpl-id',
      bannerUrl: 'data:image/jpg;base64,TPL',
      activeOption: 3,
    });
    expect(canRevert(look)).toBe(true);
  });

  it('a colour after a template removes it and brings the other colour back to its default', () => {
    // The template made both colours transparent. The action sets its own colour, and the reducer
    // turns the other from transparent back to its default.
    expect(apply(template, { type: 'color', hex: '#FF00FF' })).toEqual({
      ...initialLook,
      headerColor: DEFAULT_HEADER_COLOR,
      tableHeaderColor: '#FF00FF',
      activeOption: 0,
    });
    expect(apply(template, { type: 'banner', hex: '#FF00FF' })).toEqual({
      ...initialLook,
      headerColor: '#FF00FF',
      tableHeaderColor: DEFAULT_TABLE_HEADER_COLOR,
      activeOption: 1,
    });
  });

  it('a background and then "Color" restores the header colour', () => {
    const look = apply(background, { type: 'color', hex: '#00FFFF' });
    expect(look.headerColor).toBe(DEFAULT_HEADER_COLOR);
    expect(look.selectedBackgroundId).toBeNull();
    expect(look.backgroundUrl).toBe('');
  });

  it('a background replaces the template', () => {
    expect(apply(template, background)).toMatchObject({
      selectedTemplateId: null,
      bannerUrl: '',
      selectedBackgroundId: 'bg-id',
      backgroundUrl: 'data:image/jpg;base64,BG',
      headerColor: 'transparent',
      tableHeaderColor: 'transparent',
      activeOption: 2,
    });
  });

  it('a failed image attempt leaves the look and marks the option', () => {
    const before = apply({ type: 'banner', hex: '#123456' });
    // Only the index may change; the banner colour chosen before must survive.
    expect(lookReducer(before, { type: 'imageAttempted', option: 2 })).toEqual({ ...before, activeOption: 2 });
  });

  it('revert restores every default', () => {
    expect(apply({ type: 'color', hex: '#FF0000' }, background, { type: 'revert' })).toEqual(initialLook);
  });

  // The third case shows that the values count, not whether a choice was made. The comparison is
  // by exact text, so the hex codes must match the defaults in letter case too.
  it.each<[string, LookAction[], boolean]>([
    ['defaults', [], false],
    ['a colour', [{ type: 'color', hex: '#FF0000' }], true],
    [
      'the default colours chosen again',
      [
        { type: 'color', hex: '#f2f2f2' },
        { type: 'banner', hex: '#fdde6f' },
      ],
      false,
    ],
    ['a background', [background], true],
  ])('the revert row with %s: %p', (_case, actions, shown) => {
    expect(canRevert(apply(...actions))).toBe(shown);
  });
});
