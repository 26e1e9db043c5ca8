/*
 * Checks the top of a list screen inside fixed safe-area insets: when the reload and back buttons
 * appear, and that header and children lie on one blue band reaching under the status bar. Most
 * cases render through one helper and then climb from a visible text to the band around it,
 * comparing styles there. The band is also tested alone, with a style that tries to override it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ListTop } from './ListTop';
import { appColors } from './palette';
import { TopBand } from './TopBand';

/**
 * The top inset of 24 is the number the padding checks below expect to find on the band.
 */
const insets = { top: 24, bottom: 16, left: 0, right: 0 };

/**
 * The given props are spread last and so win over the defaults: `onReload: undefined` really takes
 * the reload away. The returned mocks are the defaults, so they record calls only while a test
 * does not replace them.
 */
function show(props: Partial<Parameters<typeof ListTop>[0]> = {}) {
  const onReload = jest.fn();
  const navigation = { goBack: jest.fn(), canGoBack: () => true };
  render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <ListTop title="Kontak Kami" onReload={onReload} navigation={navigation} {...props} />
    </SafeAreaInsetsContext.Provider>,
  );
  return { onReload, navigation };
}

type Node = ReturnType<typeof screen.getByText>;

/** The style of the outermost view around `node` that has a style of its own. */
function outermostStyled(node: Node) {
  // Stays an empty object when nothing on the way up has a style, which then fails the caller's
  // match.
  let styled: Record<string, unknown> = {};
  // Climbs to the root without stopping early; each styled ancestor replaces the one before, so
  // the last one kept is the outermost.
  for (let at: Node | null = node; at; at = at.parent) {
    if (at.props.style) styled = StyleSheet.flatten(at.props.style);
  }
  return styled;
}

describe('ListTop', () => {
  it.each([
    ['web', true],
    ['android', false],
  ] as const)('on %s offers "Muat ulang": %s', (os, offered) => {
    // Set before rendering, since the reload icon is asked for while `ListTop` renders.
    jest.replaceProperty(Platform, 'OS', os);
    const { onReload } = show();
    expect(screen.getByText('Kontak Kami')).toBeOnTheScreen();
    if (offered) {
      fireEvent.press(screen.getByLabelText('Muat ulang'));
      expect(onReload).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByLabelText('Muat ulang')).toBeNull();
    }
  });

  it('reaches under the status bar in the header blue, with a back button only when asked', () => {
    const { navigation } = show({ withBack: true });
    expect(outermostStyled(screen.getByText('Kontak Kami'))).toMatchObject({
      paddingTop: 24,
      backgroundColor: appColors.primaryBlue,
    });
    fireEvent.press(screen.getByLabelText('Kembali'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // The second render still passes a navigation object but no `withBack`, so the missing button
    // shows that navigation alone does not bring it up.
    screen.unmount();
    show();
    expect(screen.queryByLabelText('Kembali')).toBeNull();
  });

  it('offers no "Muat ulang" on the web for a list without a reload', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    // The platform is web here, where the button would otherwise appear, so its absence can only
    // come from the missing reload.
    show({ onReload: undefined });
    expect(screen.getByText('Kontak Kami')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Muat ulang')).toBeNull();
  });

  it('draws what it is given under the header, on the same band', () => {
    show({ children: <Text>Saldo</Text> });
    const band = outermostStyled(screen.getByText('Kontak Kami'));
    // Equal outermost styles show that the child sits inside the band and not beside it.
    expect(outermostStyled(screen.getByText('Saldo'))).toEqual(band);
    expect(band).toMatchObject({ paddingTop: 24, backgroundColor: appColors.primaryBlue });
    // Order in the serialised tree stands for order on screen. A missing title would give -1 and
    // pass this comparison, but the `getByText` calls above have already thrown in that case.
    const text = JSON.stringify(screen.toJSON());
    expect(text.indexOf('"Kontak Kami"')).toBeLessThan(text.indexOf('"Saldo"'));
  });
});

describe('TopBand', () => {
  it('keeps the blue and the status-bar gap under a style of its own', () => {
    render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <TopBand style={{ paddingTop: 0, paddingBottom: 16 }}>
          <Text>Job</Text>
        </TopBand>
      </SafeAreaInsetsContext.Provider>,
    );
    // The context provider draws no view of its own, so the root of the tree is the band itself.
    // Its own top padding of 0 must lose to the inset of 24, while the bottom padding of 16 gets
    // through.
    const band = screen.toJSON() as { props: { style: unknown } };
    expect(StyleSheet.flatten(band.props.style as never)).toMatchObject({
      paddingTop: 24,
      paddingBottom: 16,
      backgroundColor: appColors.primaryBlue,
    });
  });
});
