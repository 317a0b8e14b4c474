import { isRootRouteName, ROUTES_WITHOUT_REQUIRED_PARAMS } from '../routes';

describe('root route names', () => {
  it.each([
    ['HomeScreen', true],
    ['homescreen', false],
    ['Unknown', false],
    ['', false],
    [42, false],
  ])('isRootRouteName(%p) is %p', (name, expected) => {
    expect(isRootRouteName(name)).toBe(expected);
  });

  it('leaves out routes that need params', () => {
    expect(ROUTES_WITHOUT_REQUIRED_PARAMS).toContain('ProfileScreen');
    expect(ROUTES_WITHOUT_REQUIRED_PARAMS).not.toContain('FixedPayDetailScreen');
  });
});
