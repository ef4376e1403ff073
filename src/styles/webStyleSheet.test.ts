/**
 * @jest-environment jsdom
 */
// The web build patches react-native-web (patches/) so that a style is compiled when first drawn or at
// idle once something has been drawn, not as its module runs.
type WebStyleSheet = {
  (styles: unknown[]): [string, unknown];
  create<T extends Record<string, object>>(styles: T): T;
  getSheet(): { textContent: string };
};

describe('web style sheet', () => {
  beforeEach(() => {
    jest.resetModules();
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  const load = (): WebStyleSheet => jest.requireActual('react-native-web/dist/cjs/exports/StyleSheet');

  it('compiles a style made at load when it is first drawn, and the undrawn ones at idle', () => {
    const StyleSheet = load();
    const styles = StyleSheet.create({ drawn: { width: 17 }, later: { height: 23 }, reset$raw: { marginTop: 5 } });
    expect(StyleSheet.getSheet().textContent).not.toContain('width:17px');

    expect(StyleSheet([styles.drawn])[0]).toMatch(/^r-width-/);
    expect(StyleSheet.getSheet().textContent).toContain('width:17px');
    expect(StyleSheet.getSheet().textContent).not.toContain('height:23px');

    jest.runOnlyPendingTimers();
    expect(StyleSheet.getSheet().textContent).toContain('height:23px');
    expect(StyleSheet.getSheet().textContent).toContain('margin-top:5px');
    expect(StyleSheet([styles.later])[0]).toMatch(/^r-height-/);
  });

  it('compiles a style made after the first draw at the next idle moment, or when drawn before that', () => {
    const StyleSheet = load();
    StyleSheet([StyleSheet.create({ first: { width: 3 } }).first]);
    jest.runOnlyPendingTimers();
    const styles = StyleSheet.create({ idle: { height: 41 }, drawn: { marginLeft: 9 } });
    expect(StyleSheet.getSheet().textContent).not.toContain('height:41px');
    expect(StyleSheet([styles.drawn])[0]).toMatch(/^r-marginLeft-/);
    expect(StyleSheet.getSheet().textContent).toContain('margin-left:9px');
    jest.runOnlyPendingTimers();
    expect(StyleSheet.getSheet().textContent).toContain('height:41px');
  });
});
